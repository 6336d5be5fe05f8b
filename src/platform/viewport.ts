import { definePort } from './port';

export interface ViewportSize {
  width: number;
  height: number;
}

/** The size of the window the app is drawn in, in CSS pixels. */
export interface Viewport {
  size(): ViewportSize;
  /** Device pixels to one CSS pixel, for canvases drawn sharp. */
  pixelRatio(): number;
  onChange(listener: () => void): () => void;
  /** Calls back once the next frame has been painted; answers the cancel. */
  afterNextPaint(callback: () => void): () => void;
  /** Calls back when the page has nothing else to do (or after `timeoutMs`); answers the cancel. */
  whenIdle(callback: () => void, timeoutMs: number): () => void;
}

export const viewportPort = definePort<Viewport>('viewport');
