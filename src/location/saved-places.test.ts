import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { chooseMethod, suggestMethodFor } from '../prayer-day';
import { settingsStore } from '../settings';
import {
  deletePlace,
  placeInUse,
  renamePlace,
  savedPlaces,
  saveCurrentPlace,
  switchToPlace,
} from './saved-places';

/** A user whose location is Karachi, chosen by hand, before places could be saved. */
beforeEach(async () => {
  installMemoryPlatform({
    preferences: {
      userLattitude: 24.8607,
      userLongitude: 67.0011,
      getLocation: 'Karachi',
      isUserSelectManualLocation: true,
      suggestedMethod: 'zuvel',
    },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
});

/** The location dialog's store step, as a manual choice of Istanbul makes it. */
function moveToIstanbul(): void {
  settingsStore.set('placeName', 'Istanbul');
  settingsStore.set('latitude', 41.0082);
  settingsStore.set('longitude', 28.9784);
  suggestMethodFor(41.0082, 28.9784);
}

const inUse = () => ({
  place: settingsStore.get('placeName'),
  latitude: settingsStore.get('latitude'),
  method: settingsStore.get('calculationMethod'),
  suggested: settingsStore.get('suggestedMethod'),
});

describe('saved places', () => {
  it('reads the stored data as it is: no places, the location in use unchanged', () => {
    expect(savedPlaces()).toEqual([]);
    expect(placeInUse(savedPlaces())).toBeUndefined();
    expect(settingsStore.has('savedPlaces')).toBe(false);
    expect(inUse()).toEqual({
      place: 'Karachi',
      latitude: 24.8607,
      method: '',
      suggested: 'zuvel',
    });
  });

  it('keeps each place’s method choice: suggested by its country unless the user chose', async () => {
    saveCurrentPlace('Home');
    moveToIstanbul();
    chooseMethod('mwl');
    saveCurrentPlace('Trip');
    // Saving a place twice keeps one.
    saveCurrentPlace('Again');
    expect(savedPlaces().map((p) => p.name)).toEqual(['Home', 'Trip']);

    await switchToPlace(0);
    expect(inUse()).toEqual({
      place: 'Karachi',
      latitude: 24.8607,
      method: '',
      suggested: 'zuvel',
    });
    expect(settingsStore.get('manualLocation')).toBe(true);
    expect(settingsStore.get('positionAllowed')).toBe(false);

    // A choice made at home stays home's; the trip keeps its own.
    chooseMethod('karachi');
    await switchToPlace(1);
    expect(inUse()).toEqual({
      place: 'Istanbul',
      latitude: 41.0082,
      method: 'mwl',
      suggested: 'turkey',
    });
    await switchToPlace(0);
    expect(inUse()).toMatchObject({ place: 'Karachi', method: 'karachi' });
  });

  it('renames any place and deletes any but the one in use', async () => {
    saveCurrentPlace('Home');
    moveToIstanbul();
    saveCurrentPlace('Trip');
    renamePlace(0, 'Family');
    deletePlace(1);
    expect(savedPlaces().map((p) => p.name)).toEqual(['Family', 'Trip']);
    await switchToPlace(0);
    deletePlace(1);
    expect(savedPlaces().map((p) => p.name)).toEqual(['Family']);
    expect(placeInUse(savedPlaces())?.name).toBe('Family');
  });
});
