import { suggestMethodFor } from '../prayer-day';
import {
  loadZoneLookup,
  readStoredList,
  SavedPlace,
  settingsStore,
  StoredListError,
  writeStoredList,
} from '../settings';
import { locationChanges } from './location-changes';

export function savedPlaces(): SavedPlace[] {
  return readStoredList('savedPlaces');
}

/** The saved places, or none where the stored list cannot be read; its text is left as it is. */
export function readableSavedPlaces(): SavedPlace[] {
  try {
    return savedPlaces();
  } catch (error) {
    if (error instanceof StoredListError) return [];
    throw error;
  }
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

/** What makes up the place in use: where, its name, its method choice and how it was set. */
export interface PlaceInUse {
  readonly placeName: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly calculationMethod: string;
  readonly suggestedMethod: string;
  readonly manualLocation: boolean;
  readonly positionAllowed: boolean;
}

export function currentPlace(): PlaceInUse {
  return {
    placeName: settingsStore.get('placeName'),
    latitude: settingsStore.get('latitude'),
    longitude: settingsStore.get('longitude'),
    calculationMethod: settingsStore.get('calculationMethod'),
    suggestedMethod: settingsStore.get('suggestedMethod'),
    manualLocation: settingsStore.get('manualLocation'),
    positionAllowed: settingsStore.get('positionAllowed'),
  };
}

/** Puts a place taken with `currentPlace` back in use, as it was. */
export async function restorePlace(place: PlaceInUse): Promise<void> {
  await loadZoneLookup();
  settingsStore.set('calculationMethod', place.calculationMethod);
  settingsStore.set('suggestedMethod', place.suggestedMethod);
  settingsStore.set('placeName', place.placeName);
  settingsStore.set('latitude', place.latitude);
  settingsStore.set('longitude', place.longitude);
  settingsStore.set('manualLocation', place.manualLocation);
  settingsStore.set('positionAllowed', place.positionAllowed);
  locationChanges.notifyListeners();
}

/** The saved place being left keeps the method choice made while it was in use; answers it. */
function keepChoiceOfPlaceLeft(places: SavedPlace[]): SavedPlace | undefined {
  const left = placeInUse(places);
  if (left === undefined) return undefined;
  left.calculationMethod = settingsStore.get('calculationMethod');
  left.suggestedMethod = settingsStore.get('suggestedMethod');
  writeStoredList('savedPlaces', places);
  return left;
}

/** Stores a place chosen from a list as the one in use; its country's method is suggested. */
function takePlace(place: { placeName: string; latitude: number; longitude: number }): void {
  settingsStore.set('placeName', place.placeName);
  settingsStore.set('latitude', place.latitude);
  settingsStore.set('longitude', place.longitude);
  // A place picked from a list is a place chosen by hand: the device position must not
  // overwrite it on the next opening.
  settingsStore.set('manualLocation', true);
  settingsStore.set('positionAllowed', false);
  suggestMethodFor(place.latitude, place.longitude);
  locationChanges.notifyListeners();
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
  if (chosen === undefined || chosen === placeInUse(places)) return;
  keepChoiceOfPlaceLeft(places);
  settingsStore.set('calculationMethod', chosen.calculationMethod);
  settingsStore.set('suggestedMethod', chosen.suggestedMethod);
  takePlace(chosen);
}

/**
 * Makes a city of the list, not a saved place, the one in use. Leaving a saved place, whose
 * record keeps the method chosen there, the city takes its country's suggestion; a method
 * chosen for no saved place is the user's own and stays, as with a city chosen by hand.
 */
export async function switchToCity(city: {
  placeName: string;
  latitude: number;
  longitude: number;
}): Promise<void> {
  await loadZoneLookup();
  if (keepChoiceOfPlaceLeft(readableSavedPlaces()) !== undefined)
    settingsStore.set('calculationMethod', '');
  takePlace(city);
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
