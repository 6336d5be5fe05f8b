import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PositionError } from '../platform/geolocation';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { chooseMethod } from '../prayer-day';
import { settingsStore } from '../settings';
import { navigatorKey } from '../shell/navigator';
import { beginHandChoice } from './hand-choice';
import { saveCurrentPlace } from './saved-places';
import { checkTravel } from './travel';

/** Minar-e-Pakistan, Lahore; the list's Lahore lies some 5 km from it. */
const phoneInLahore = { latitude: 31.5925, longitude: 74.3095 };
const lahore = { locality: 'Lahore', country: 'Pakistan', latitude: 31.558, longitude: 74.351 };

let platform: MemoryPlatform;
let endHandChoice: (() => void) | undefined;
afterEach(() => endHandChoice?.());

/** A user in Karachi, chosen by hand, who opted in; location allowed, the phone in Lahore. */
beforeEach(async () => {
  platform = installMemoryPlatform({
    preferences: {
      userLattitude: 24.861,
      userLongitude: 67.01,
      getLocation: 'Karachi',
      isUserSelectManualLocation: true,
      isUserPermissonGranted: false,
      suggestedMethod: 'zuvel',
      updatePlaceWhenTravelling: true,
    },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
  navigatorKey.start(() => Promise.resolve({ default: () => null }));
  platform.geolocation.permission = 'whileInUse';
  platform.geolocation.position = phoneInLahore;
  platform.geocoding.placemarks = [lahore];
});

const place = () => ({
  name: settingsStore.get('placeName'),
  latitude: settingsStore.get('latitude'),
  longitude: settingsStore.get('longitude'),
});
const karachi = { name: 'Karachi', latitude: 24.861, longitude: 67.01 };

describe('the place following a trip', () => {
  it('switches to the nearest city, says so, and Undo puts the place back for good here', async () => {
    await checkTravel();
    expect(place()).toEqual({ name: 'Lahore', latitude: 31.558, longitude: 74.351 });
    // A city of the list is a place chosen from a list: the device does not move it further.
    expect(settingsStore.get('manualLocation')).toBe(true);
    expect(settingsStore.get('positionAllowed')).toBe(false);
    const snack = navigatorKey.snapshot.snack;
    expect(snack?.text).toBe('Times now for Lahore, Pakistan');
    expect(snack?.action?.label).toBe('Undo');
    // Never asked, and coarse is enough.
    expect(platform.geolocation.calls).not.toContain('requestPermission');
    expect(platform.geolocation.positionRequests).toEqual([
      { highAccuracy: false, timeLimitMs: 20_000 },
    ]);

    navigatorKey.actOnSnackBar(snack?.key ?? -1);
    await vi.waitFor(() => expect(place()).toEqual(karachi));
    expect(settingsStore.get('manualLocation')).toBe(true);

    // Back to the front at the same spot, then 20 km on: no switch straight back.
    await checkTravel();
    platform.geolocation.position = { latitude: phoneInLahore.latitude + 0.18, longitude: 74.3095 };
    await checkTravel();
    expect(place()).toEqual(karachi);
    // Far from where it was undone (Islamabad, 270 km on), the next city is offered again.
    platform.geolocation.position = { latitude: 33.72, longitude: 73.06 };
    platform.geocoding.placemarks = [
      { locality: 'Islamabad', country: 'Pakistan', latitude: 33.721, longitude: 73.043 },
    ];
    await checkTravel();
    expect(place().name).toBe('Islamabad');
    expect(settingsStore.get('travelDeclined')).toBe('');
  });

  it.each<[string, (p: MemoryPlatform) => void]>([
    ['opted out', () => settingsStore.set('travelUpdates', false)],
    ['location not allowed', (p) => (p.geolocation.permission = 'denied')],
    ['location refused for good', (p) => (p.geolocation.permission = 'deniedForever')],
    [
      'the position read failed',
      (p) => (p.geolocation.position = new PositionError('timeout', 'no fix')),
    ],
    ['no city found', (p) => (p.geocoding.placemarks = [])],
    ['the city list failed', (p) => (p.geocoding.failure = new Error('offline'))],
    ['the place follows the device already', () => settingsStore.set('positionAllowed', true)],
    ['a place is being picked by hand', () => (endHandChoice = beginHandChoice())],
  ])('does nothing, silently, when %s', async (_case, arrange) => {
    arrange(platform);
    await checkTravel();
    expect(place()).toEqual(karachi);
    expect(navigatorKey.snapshot.snack).toBeUndefined();
    expect(platform.geolocation.calls).not.toContain('requestPermission');
  });

  it('reads one position for one return to the front, however often it is told', async () => {
    await Promise.all([checkTravel(), checkTravel()]);
    expect(platform.geolocation.positionRequests).toHaveLength(1);
    expect(place().name).toBe('Lahore');
  });

  it('does not switch when the phone is 24 km from the place in use, and does at 26 km', async () => {
    // Due north along the meridian: 111.195 km a degree.
    const near = { locality: 'Near', country: 'Pakistan', latitude: 25.1, longitude: 67.01 };
    platform.geocoding.placemarks = [near];
    platform.geolocation.position = { latitude: 24.861 + 24 / 111.195, longitude: 67.01 };
    await checkTravel();
    expect(place()).toEqual(karachi);
    platform.geolocation.position = { latitude: 24.861 + 26 / 111.195, longitude: 67.01 };
    await checkTravel();
    expect(place().name).toBe('Near');
  });

  it('keeps the method chosen for a saved place with it, and gives the city its suggestion', async () => {
    saveCurrentPlace('Home');
    chooseMethod('karachi');
    await checkTravel();
    expect(settingsStore.get('calculationMethod')).toBe('');
    expect(settingsStore.get('suggestedMethod')).toBe('zuvel');
    navigatorKey.actOnSnackBar(navigatorKey.snapshot.snack?.key ?? -1);
    await vi.waitFor(() => expect(settingsStore.get('calculationMethod')).toBe('karachi'));
  });

  it('still switches to the city when the saved places cannot be read, and leaves their text be', async () => {
    const damaged = '[{"name": "Home", "latitude": ';
    settingsStore.set('savedPlaces', damaged);
    await checkTravel();
    expect(place().name).toBe('Lahore');
    expect(navigatorKey.snapshot.snack?.text).toBe('Times now for Lahore, Pakistan');
    expect(settingsStore.get('savedPlaces')).toBe(damaged);
  });

  it('keeps a method chosen for no saved place: it is the user’s own', async () => {
    chooseMethod('mwl');
    await checkTravel();
    expect(place().name).toBe('Lahore');
    expect(settingsStore.get('calculationMethod')).toBe('mwl');
  });

  it('switches to a saved place near the phone, by its name and with its own method', async () => {
    settingsStore.set('latitude', 31.5925);
    settingsStore.set('longitude', 74.3095);
    settingsStore.set('placeName', 'Lahore');
    chooseMethod('mwl');
    saveCurrentPlace('Office');
    settingsStore.set('latitude', 24.861);
    settingsStore.set('longitude', 67.01);
    settingsStore.set('placeName', 'Karachi');
    chooseMethod('karachi');
    await checkTravel();
    expect(navigatorKey.snapshot.snack?.text).toBe('Times now for Office');
    expect(place()).toEqual({ name: 'Lahore', latitude: 31.5925, longitude: 74.3095 });
    expect(settingsStore.get('calculationMethod')).toBe('mwl');
  });
});
