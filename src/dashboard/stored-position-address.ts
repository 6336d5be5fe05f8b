import { addressOf } from '../location';
import { reverseGeocodingPort } from '../platform/reverse-geocoding';
import { settingsStore } from '../settings';

/** The address text of the stored position; rejects when no place is found for it. */
export async function storedPositionAddress(): Promise<string> {
  const places = await reverseGeocodingPort
    .get()
    .placemarkFromCoordinates(settingsStore.get('latitude'), settingsStore.get('longitude'));
  const first = places[0];
  if (first === undefined) throw new Error('no place found at the stored position');
  return addressOf(first);
}
