import { settingsStore } from './settings-store';

/** A stored position that can be computed with. */
export interface StoredLocation {
  readonly latitude: number;
  readonly longitude: number;
}

function inRange(value: number | undefined, limit: number): value is number {
  return value !== undefined && Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * The stored coordinates, or none when either is absent, not a number, not finite or out of
 * range: such a value is no place on earth, and reading it as 0° would show the equator's times.
 */
export function storedLocation(): StoredLocation | undefined {
  const latitude = settingsStore.stored('latitude');
  const longitude = settingsStore.stored('longitude');
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) return undefined;
  return { latitude, longitude };
}
