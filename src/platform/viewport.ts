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
}

export const viewportPort = definePort<Viewport>('viewport');
