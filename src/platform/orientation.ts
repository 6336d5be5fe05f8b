import { definePort } from './port';

export type ScreenOrientation = 'portrait' | 'landscape';

export interface Orientation {
  /** Rejects where the platform refuses (most desktop browsers, pages not in full screen). */
  lock(orientation: ScreenOrientation): Promise<void>;
}

export const orientationPort = definePort<Orientation>('orientation');
