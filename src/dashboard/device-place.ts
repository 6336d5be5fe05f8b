import { geolocationPort } from '../platform/geolocation';
import { reverseGeocodingPort } from '../platform/reverse-geocoding';
import { loadZoneLookup, settingsStore } from '../settings';
import { storedPositionAddress } from './stored-position-address';

/**
 * Refreshes the stored position (and its place name) from the device, when the user allowed
 * its use; the stored change re-plans and re-shows whatever follows it.
 */
export async function refreshDevicePosition(): Promise<void> {
  if (!settingsStore.get('positionAllowed')) return;
  try {
    const geolocation = geolocationPort.get();
    const permission = await geolocation.checkPermission();
    if (permission !== 'whileInUse' && permission !== 'always') return;
    const position = await geolocation.getCurrentPosition({ highAccuracy: true });
    if (
      position.latitude === settingsStore.get('latitude') &&
      position.longitude === settingsStore.get('longitude')
    )
      return;
    await loadZoneLookup();
    settingsStore.set('latitude', position.latitude);
    settingsStore.set('longitude', position.longitude);
    settingsStore.set('positionAllowed', true);
    settingsStore.set('manualLocation', false);
    const places = await reverseGeocodingPort
      .get()
      .placemarkFromCoordinates(position.latitude, position.longitude);
    const locality = places[0]?.locality;
    if (locality !== undefined) settingsStore.set('placeName', locality);
  } catch (error) {
    // The rows keep showing the last position; the next opening tries again.
    console.debug('Device position not refreshed:', error);
  }
}

/** Stores the address text of the stored position, which the announcements name. */
export async function refreshAddress(): Promise<void> {
  try {
    settingsStore.set('address', await storedPositionAddress());
  } catch (error) {
    console.debug('Address not refreshed:', error);
  }
}
