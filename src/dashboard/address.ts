import { addressOf } from '../location';
import { reverseGeocodingPort } from '../platform/reverse-geocoding';
import { SettingsFile } from '../settings';

/** The address text of the stored position; rejects when no place is found for it. */
export async function getLocation(): Promise<string> {
  const places = await reverseGeocodingPort
    .get()
    .placemarkFromCoordinates(SettingsFile.userLattitude, SettingsFile.userLongitude);
  const first = places[0];
  if (first === undefined) throw new Error('no place found at the stored position');
  return addressOf(first);
}
