import type { Viewport, ViewportSize } from '../viewport';

export class MemoryViewport implements Viewport {
  private current: ViewportSize = { width: 360, height: 690 };
  private readonly listeners = new Set<() => void>();

  size(): ViewportSize {
    return this.current;
  }

  pixelRatio(): number {
    return 1;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A frame is painted as soon as the work in hand is done. */
  afterNextPaint(callback: () => void): () => void {
    let live = true;
    void Promise.resolve().then(() => live && callback());
    return () => (live = false);
  }

  /** Idle as soon as the work in hand is done. */
  whenIdle(callback: () => void): () => void {
    return this.afterNextPaint(callback);
  }

  resize(size: ViewportSize): void {
    // Stored first, so listeners calling `size()` get the new value; an equal size still notifies.
    this.current = size;
    for (const listener of [...this.listeners]) listener();
  }
}
