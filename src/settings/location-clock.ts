import { zoneOfPlace } from './place-zone';
import { storedLocation } from './stored-location';

/**
 * The zone of the stored location, whose wall clock the day's times carry; it need not be the
 * device's (a phone on Karachi time with London chosen). Throws when no usable location is stored.
 */
export function locationZone(): string {
  const location = storedLocation();
  if (location === undefined) throw new NoStoredLocationError();
  return zoneOfPlace(location.latitude, location.longitude);
}

export class NoStoredLocationError extends Error {
  override name = 'NoStoredLocationError';
  constructor() {
    super('no usable location is stored');
  }
}
