import { definePort } from './port';

/** Which north a heading is measured from. */
export type North = 'magnetic' | 'true';

export interface HeadingReading {
  /** Clockwise from north, in degrees, 0 up to 360. */
  degrees: number;
  north: North;
}

export interface HeadingListener {
  onReading(reading: HeadingReading): void;
  /** The device gives no absolute heading (no sensor, or access refused). */
  onUnavailable(): void;
}

/**
 * The device's heading. An adapter reports what its sensor measures and says from which north;
 * the Qibla page turns a magnetic reading to true north with the magnetic model's declination.
 */
export interface Compass {
  /** Reports headings until the returned function is called; readings without a value never arrive. */
  watchHeading(listener: HeadingListener): () => void;
}

export const compassPort = definePort<Compass>('compass');

/** An angle in degrees brought into [0, 360). */
export function upTo360(degrees: number): number {
  const r = degrees % 360;
  return r < 0 ? r + 360 : r + 0;
}
