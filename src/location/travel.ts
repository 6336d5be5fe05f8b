import { t } from '../i18n';
import { geolocationPort, type Position } from '../platform/geolocation';
import { reverseGeocodingPort } from '../platform/reverse-geocoding';
import { settingsStore, storedLocation } from '../settings';
import { navigatorKey } from '../shell/navigator';
import { choosingByHand } from './hand-choice';
import {
  currentPlace,
  readableSavedPlaces,
  restorePlace,
  switchToCity,
  switchToPlace,
  type PlaceInUse,
} from './saved-places';
import { travelOutcome, type Destination, type Spot } from './travel-rule';

/** Long enough to read the message and reach its Undo. */
const SNACK_MS = 8000;
/** A position that takes longer than this is not waited for; the next return tries again. */
const POSITION_LIMIT_MS = 20_000;

/**
 * The switch is wanted now: opted in, the place is one chosen from a list (a place that follows
 * the device's position follows it already), and nobody is choosing one by hand.
 */
function wanted(): boolean {
  return (
    settingsStore.get('travelUpdates') &&
    !settingsStore.get('positionAllowed') &&
    !choosingByHand() &&
    storedLocation() !== undefined
  );
}

/** The phone's position where location is allowed already; never asks. Undefined on failure. */
async function phonePosition(): Promise<Position | undefined> {
  const geolocation = geolocationPort.get();
  try {
    const permission = await geolocation.checkPermission();
    if (permission !== 'whileInUse' && permission !== 'always') return undefined;
    // Coarse is plenty against 25 km, and quicker.
    return await geolocation.getCurrentPosition({
      highAccuracy: false,
      timeLimitMs: POSITION_LIMIT_MS,
    });
  } catch (error) {
    console.debug('No position for the travel check:', error);
    return undefined;
  }
}

/** The city of the list nearest the phone, as a destination; none when it cannot be found. */
async function nearestCity(phone: Spot): Promise<Destination[]> {
  try {
    const [city] = await reverseGeocodingPort
      .get()
      .placemarkFromCoordinates(phone.latitude, phone.longitude);
    const { locality, country, latitude, longitude } = city ?? {};
    if (locality === undefined || latitude === undefined || longitude === undefined) return [];
    const name = country ? t('travel.cityInCountry', { city: locality, country }) : locality;
    return [{ latitude, longitude, name, placeName: locality }];
  } catch (error) {
    console.debug('No city found for the travel check:', error);
    return [];
  }
}

/** An unreadable list offers none of its places; the city still can be. */
function savedDestinations(): Destination[] {
  return readableSavedPlaces().map((place, savedIndex) => ({ ...place, savedIndex }));
}

function declinedAt(): Spot | undefined {
  try {
    const value: unknown = JSON.parse(settingsStore.get('travelDeclined') || 'null');
    if (typeof value !== 'object' || value === null) return undefined;
    const { latitude, longitude } = value as Record<string, unknown>;
    return typeof latitude === 'number' && typeof longitude === 'number'
      ? { latitude, longitude }
      : undefined;
  } catch {
    return undefined;
  }
}

/** Undo: the place before the switch comes back, and the phone's spot is remembered as refused. */
async function undo(before: PlaceInUse, phone: Spot): Promise<void> {
  settingsStore.set(
    'travelDeclined',
    JSON.stringify({ latitude: phone.latitude, longitude: phone.longitude }),
  );
  await restorePlace(before);
}

async function check(): Promise<void> {
  if (!wanted()) return;
  const phone = await phonePosition();
  if (phone === undefined) return;
  const destinations = [...(await nearestCity(phone)), ...savedDestinations()];
  // The place in use as it is now: it may have been changed while the position was read.
  const inUse = storedLocation();
  if (inUse === undefined || !wanted()) return;
  const outcome = travelOutcome({ phone, inUse, destinations, declinedAt: declinedAt() });
  if (outcome.forgetDecline) settingsStore.set('travelDeclined', '');
  const to = outcome.switchTo;
  if (to === undefined) return;
  const before = currentPlace();
  if (to.savedIndex === undefined) await switchToCity(to);
  else await switchToPlace(to.savedIndex);
  navigatorKey.showSnackBar(t('travel.timesNowFor', { place: to.name }), SNACK_MS, undefined, {
    label: t('common.undo'),
    run: () => void undo(before, phone),
  });
}

let running: Promise<void> | undefined;

/**
 * Switches to the nearest city when the phone is more than 25 km from the place in use, and
 * says so with an Undo. A check under way is not started again, so one return to the front
 * checks once. A position or city that cannot be had changes nothing and says nothing.
 */
export function checkTravel(): Promise<void> {
  running ??= check().finally(() => {
    running = undefined;
  });
  return running;
}
