import { suggestMethodFor } from '../prayer-day';
import {
  loadZoneLookup,
  readStoredList,
  SavedPlace,
  settingsStore,
  writeStoredList,
} from '../settings';
import { locationChanges } from './location-changes';

export function savedPlaces(): SavedPlace[] {
  return readStoredList('savedPlaces');
}

/** The saved place the stored location is, found by its coordinates. */
export function placeInUse(places: readonly SavedPlace[]): SavedPlace | undefined {
  const latitude = settingsStore.get('latitude');
  const longitude = settingsStore.get('longitude');
  return places.find((place) => place.latitude === latitude && place.longitude === longitude);
}

/** Saves the place in use under `name`, unless it is saved already. */
export function saveCurrentPlace(name: string): void {
  const places = savedPlaces();
  if (placeInUse(places) !== undefined) return;
  const place = new SavedPlace({
    name,
    latitude: settingsStore.get('latitude'),
    longitude: settingsStore.get('longitude'),
    placeName: settingsStore.get('placeName'),
    calculationMethod: settingsStore.get('calculationMethod'),
    suggestedMethod: settingsStore.get('suggestedMethod'),
  });
  writeStoredList('savedPlaces', [...places, place]);
}

/**
 * Makes the saved place at `index` the one in use, with its own method choice; the place it
 * replaces keeps the choice made while it was in use. What follows the stored location (the
 * times, the announcements) follows through the store's reactions.
 */
export async function switchToPlace(index: number): Promise<void> {
  await loadZoneLookup();
  const places = savedPlaces();
  const chosen = places.at(index);
  const left = placeInUse(places);
  if (chosen === undefined || chosen === left) return;
  if (left !== undefined) {
    left.calculationMethod = settingsStore.get('calculationMethod');
    left.suggestedMethod = settingsStore.get('suggestedMethod');
    writeStoredList('savedPlaces', places);
  }
  settingsStore.set('calculationMethod', chosen.calculationMethod);
  settingsStore.set('suggestedMethod', chosen.suggestedMethod);
  settingsStore.set('placeName', chosen.placeName);
  settingsStore.set('latitude', chosen.latitude);
  settingsStore.set('longitude', chosen.longitude);
  // A place picked from the list is a place chosen by hand: the device position must not
  // overwrite it on the next opening.
  settingsStore.set('manualLocation', true);
  settingsStore.set('positionAllowed', false);
  suggestMethodFor(chosen.latitude, chosen.longitude);
  locationChanges.notifyListeners();
}

export function renamePlace(index: number, name: string): void {
  const places = savedPlaces();
  const place = places.at(index);
  if (place === undefined) return;
  place.name = name;
  writeStoredList('savedPlaces', places);
}

/** Deletes the saved place at `index`; the one in use stays. */
export function deletePlace(index: number): void {
  const places = savedPlaces();
  const place = places.at(index);
  if (place === undefined || place === placeInUse(places)) return;
  writeStoredList(
    'savedPlaces',
    places.filter((other) => other !== place),
  );
}
