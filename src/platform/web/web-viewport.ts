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

  afterNextPaint(callback: () => void): () => void {
    // A frame's callbacks run just before it is painted; a message posted then is taken after.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback();
    const frame = window.requestAnimationFrame(() => channel.port2.postMessage(undefined));
    return () => {
      window.cancelAnimationFrame(frame);
      channel.port1.onmessage = null;
    };
  }

  whenIdle(callback: () => void, timeoutMs: number): () => void {
    if (typeof window.requestIdleCallback !== 'function') {
      const handle = window.setTimeout(callback, timeoutMs);
      return () => window.clearTimeout(handle);
    }
    const handle = window.requestIdleCallback(callback, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
}
