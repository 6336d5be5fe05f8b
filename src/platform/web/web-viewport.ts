import type { Viewport, ViewportSize } from '../viewport';

function measure(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

export class WebViewport implements Viewport {
  private current = measure();
  private readonly listeners = new Set<() => void>();

  constructor() {
    window.addEventListener('resize', () => {
      const next = measure();
      if (next.width === this.current.width && next.height === this.current.height) return;
      this.current = next;
      for (const listener of [...this.listeners]) listener();
    });
  }

  size(): ViewportSize {
    return this.current;
  }

  pixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
