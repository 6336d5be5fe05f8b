/*
 * Holds a scripted size and tells listeners when `resize` replaces it.
 */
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

  resize(size: ViewportSize): void {
    // Stored first, so listeners calling `size()` get the new value; an equal size still notifies.
    this.current = size;
    for (const listener of [...this.listeners]) listener();
  }
}
