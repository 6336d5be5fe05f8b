import {
  prayerChainEntryPoint,
  registerBackgroundEntryPoints,
  backgroundChains,
} from '../notifications';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  PrayerTimes,
} from '../engine';
import { noAzan } from '../prayer-day';
import { timingListOf } from '../planner/timeline.test-support';
import { PositionError, type LocationPermission } from '../platform/geolocation';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { timeZonesPort } from '../platform/time-zones';
import { settingsStore, storedLocation } from '../settings';
import { Instant, plusDays, ZonedDateTime } from '../time';
import { navigatorKey } from '../shell/navigator';
import { reportSaveFailures } from '../shell/save-failures';
import { locationChanges } from './location-changes';
import { AUTO_SNACK_COLOUR, LocationViewModel } from './LocationViewModel';
import { withReactions } from '../app/reactions.test-support';

// The announcements and the shown times follow settings changes through the app's reactions.
withReactions();

const countries = JSON.stringify([
  { Id: 356, countryName: 'India', latitude: 28.614, longitude: 77.209 },
  { Id: 586, countryName: 'Pakistan', latitude: 33.72, longitude: 73.06 },
]);
const cities = JSON.stringify([
  { cityName: 'Hyderabad', countryId: 356, latitude: 17.384, longitude: 78.456 },
  { cityName: 'Karachi', countryId: 586, latitude: 24.861, longitude: 67.01 },
  { cityName: 'Hyderabad', countryId: 586, latitude: 25.392, longitude: 68.374 },
  { cityName: 'HYDERABAD', countryId: 586, latitude: 1.5, longitude: 2.5 },
  { countryId: 586, latitude: 3.5, longitude: 4.5 },
]);

let platform: MemoryPlatform;
let vm: LocationViewModel;
let cancelAll: MockInstance<() => Promise<void>>;
let chain: MockInstance<() => Promise<void>>;
let context: { mounted: boolean; unfocus: ReturnType<typeof vi.fn<() => void>> };

function stored() {
  return {
    getLocation: settingsStore.get('placeName'),
    latitude: settingsStore.get('latitude'),
    longitude: settingsStore.get('longitude'),
    granted: settingsStore.get('positionAllowed'),
    manual: settingsStore.get('manualLocation'),
  };
}

/** All pending notifications were cancelled, then the prayer chain ran once and armed its alarm. */
function expectReplanned() {
  expect(cancelAll).toHaveBeenCalledOnce();
  expect(chain).toHaveBeenCalledOnce();
  expect(cancelAll.mock.invocationCallOrder[0]).toBeLessThan(chain.mock.invocationCallOrder[0]);
  // With no usable location stored there is nothing to announce.
  expect(platform.alarms.requestsFor(prayerChainEntryPoint)).toHaveLength(
    storedLocation() === undefined ? 0 : 1,
  );
}

/** The instant of Karachi's first timing entry after `now`, read on Karachi's own clock. */
function karachiNext(now: Date): number {
  const today = ZonedDateTime.ofInstant(Instant.ofDate(now), 'Asia/Karachi').date;
  const instants = [-1, 0, 1].flatMap((offset) => {
    const day = plusDays(today, offset);
    const times = new PrayerTimes(
      new Coordinates(24.861, 67.01),
      new DateComponents(day.year, day.month, day.day),
      getParameters(CalculationMethod.karachi),
      'Asia/Karachi',
    );
    return timingListOf(times, noAzan, '').map(({ time }) => time.instant.epochMs);
  });
  return Math.min(...instants.filter((t) => t > now.getTime()));
}

const nothingStored = { getLocation: '', latitude: 0, longitude: 0, granted: false, manual: false };

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  platform = installMemoryPlatform({ now: new Date(2026, 2, 10, 12, 0, 0) });
  platform.assets.files.set('Assets/countris.json', countries);
  platform.assets.files.set('Assets/cities.json', cities);
  settingsStore.resetForTests();
  await settingsStore.open();
  navigatorKey.start(createElement('div'));
  registerBackgroundEntryPoints();
  cancelAll = vi.spyOn(platform.notifications, 'cancelAll');
  chain = vi.spyOn(backgroundChains, 'announcements');
  vm = new LocationViewModel();
  context = { mounted: true, unfocus: vi.fn<() => void>() };
  await vm.getCountryAndCitiesData();
});

describe('the asset lists', () => {
  it('loads every country and offers the cities of one country as copies, in asset order', async () => {
    const fresh = new LocationViewModel();
    const loaded = vi.fn();
    fresh.addListener(loaded);
    await fresh.getCountryAndCitiesData();
    expect(loaded).toHaveBeenCalledOnce();
    expect(fresh.countryList.map((c) => c.countryName)).toEqual(['India', 'Pakistan']);
    const listener = vi.fn();
    vm.addListener(listener);
    await vm.getCityData(586);
    expect(vm.countryCities.map((c) => c.cityName)).toEqual([
      'Karachi',
      'Hyderabad',
      'HYDERABAD',
      undefined,
    ]);
    expect(vm.countryCities[0]).not.toBe(vm.citiesData?.list[1]);
    expect(vm.countryCities[0]).toEqual(vm.citiesData?.list[1]);
    expect(listener).toHaveBeenCalledOnce();
  });

  it("reads only the chosen country's part of the city list, and the latest choice wins", async () => {
    platform.assets.files.set(
      'Assets/cities/country-586.json',
      '[{"cityName":"Karachi","countryId":586,"latitude":24.86,"longitude":67.01}]',
    );
    platform.assets.files.set(
      'Assets/cities/country-356.json',
      '[{"cityName":"Delhi","countryId":356,"latitude":28.61,"longitude":77.21}]',
    );
    const fresh = new LocationViewModel();
    await fresh.getCountryAndCitiesData();
    const [india, pakistan] = fresh.countryList;
    // Pakistan's part arrives late, after India was chosen: the box offers India's cities.
    const load = platform.assets.loadString.bind(platform.assets);
    vi.spyOn(platform.assets, 'loadString').mockImplementation(async (path) => {
      if (path.endsWith('-586.json')) await new Promise((resolve) => setTimeout(resolve, 5));
      return load(path);
    });
    const first = fresh.chooseCountry(pakistan);
    await fresh.chooseCountry(india);
    await first;
    expect(fresh.countryCities.map((c) => c.cityName)).toEqual(['Delhi']);
    expect(platform.assets.reads).not.toContain('Assets/cities.json');
  });

  it.each([
    ['an integer latitude', '[{"Id":1,"countryName":"A","latitude":23,"longitude":1.0}]'],
    ['a fractional id', '[{"Id":1.0,"countryName":"A","latitude":23.0,"longitude":1.0}]'],
    ['a name that is not a text', '[{"Id":1,"countryName":5,"latitude":23.0,"longitude":1.0}]'],
    ['a text that is not JSON', ''],
  ])('offers no country at all when the list has %s', async (_, text) => {
    platform.assets.files.set('Assets/countris.json', text);
    const fresh = new LocationViewModel();
    await fresh.getCountryAndCitiesData();
    expect(fresh.countryList).toEqual([]);
  });

  it('accepts coordinates written with an exponent', async () => {
    platform.assets.files.set(
      'Assets/countris.json',
      '[{"Id":1,"latitude":2.4e1,"longitude":-1E0}]',
    );
    const fresh = new LocationViewModel();
    await fresh.getCountryAndCitiesData();
    expect(fresh.countryList[0]).toMatchObject({
      countryName: undefined,
      latitude: 24,
      longitude: -1,
    });
  });
});

describe("the screens' actions", () => {
  it('a second country empties the city box and offers only its own cities', async () => {
    await vm.chooseCountry(vm.countryList[1]);
    vm.cityController.setText('Kar');
    await vm.chooseCountry(vm.countryList[0]);
    expect(vm.selectedCountryName).toBe('India');
    expect(vm.cityController.text).toBe('');
    expect(vm.countryCities.map((c) => [c.cityName, c.countryId])).toEqual([['Hyderabad', 356]]);
  });

  it('"Get Location" shows the indicator at once and asks for the location a second later', async () => {
    vm.pressCurrentLocation(context, true);
    expect(vm.isAutoBusy).toBe(true);
    await platform.clock.advanceBy(999);
    expect(platform.geolocation.calls).toEqual([]);
    await platform.clock.advanceBy(1);
    expect(platform.geolocation.calls[0]).toBe('checkPermission');
  });
});

describe('the manual choice', () => {
  async function choose(country: string, text: string) {
    vm.selectedCountryName = country;
    if (country !== '') await vm.getCityData(586);
    vm.cityController.setText(text);
  }

  it.each([
    ['a prefix of a city name', 'Pakistan', 'Kara', 'No city of that name in Pakistan'],
    ['no country chosen', '', 'Karachi', 'Please enter valid details.'],
    ['an empty city text', 'Pakistan', '', 'Please enter valid details.'],
    ['a text of spaces only', 'Pakistan', '  ', 'Please enter valid details.'],
    ['a city of another country', 'Pakistan', 'Lahore', 'No city of that name in Pakistan'],
  ])('refuses %s, stores nothing and still re-plans', async (_, country, text, message) => {
    await choose(country, text);
    await vm.getManualLocation(context);
    expect(context.unfocus).toHaveBeenCalledOnce();
    expect(vm.isManualBusy).toBe(false);
    expect(navigatorKey.snapshot.snack?.text).toBe(message);
    expect(navigatorKey.snapshot.snack?.background).toBeUndefined();
    expectReplanned();
    await platform.clock.advanceBy(5000);
    expect(stored()).toEqual(nothingStored);
  });

  it("stores the list's spelling of the city one second later and replaces the page a second after that", async () => {
    const replace = vi
      .spyOn(navigatorKey, 'pushReplacementNamed')
      .mockImplementation(() => undefined);
    await choose('Pakistan', 'karachi');
    await vm.getManualLocation(context);
    expect(vm.isManualBusy).toBe(true);
    await platform.clock.advanceBy(999);
    expect(stored()).toEqual(nothingStored);
    expect(chain).not.toHaveBeenCalled();
    await platform.clock.advanceBy(1);
    expect(vm.isManualBusy).toBe(false);
    // Planned from the new place: Karachi's next entry, not one at 0°.
    expectReplanned();
    const [alarm] = platform.alarms.pendingFor(prayerChainEntryPoint);
    expect(alarm.at).toBe(karachiNext(platform.clock.now()));
    expect(stored()).toEqual({
      getLocation: 'Karachi',
      latitude: 24.861,
      longitude: 67.01,
      granted: false,
      manual: true,
    });
    await platform.clock.advanceBy(999);
    expect(replace).not.toHaveBeenCalled();
    await platform.clock.advanceBy(1);
    expect(replace).toHaveBeenCalledExactlyOnceWith('BottomBar', 'slide');
  });

  it.each([
    ['accents', 'Kåráchi'],
    ['the trailing space a phone keyboard adds', 'Karachi '],
    ['spaces around a lower-case name', ' karachi  '],
  ])("takes a name typed with %s for the list's one, and stores that", async (_, typed) => {
    await choose('Pakistan', typed);
    await vm.getManualLocation(context);
    await platform.clock.advanceBy(1000);
    expect(stored()).toMatchObject({ getLocation: 'Karachi', latitude: 24.861 });
  });

  it('says so when storage refuses the choice, which still holds for the session', async () => {
    const stop = reportSaveFailures();
    platform.preferences.failWrites = true;
    await choose('Pakistan', 'Karachi');
    await vm.getManualLocation(context);
    await platform.clock.advanceBy(1000);
    await settingsStore.whenPersisted();
    expect(navigatorKey.snapshot.snack?.text).toBe(
      'Your location could not be saved on this device; you will be asked for it again.',
    );
    expect(stored()).toMatchObject({ latitude: 24.861, manual: true });
    expect(platform.preferences.persisted.has('userLattitude')).toBe(false);
    stop();
  });

  it('suggests the Zuvel standard for a city of Pakistan', async () => {
    await timeZonesPort.get().prepare();
    await choose('Pakistan', 'Karachi');
    await vm.getManualLocation(context);
    await platform.clock.advanceBy(1000);
    expect(settingsStore.get('suggestedMethod')).toBe('zuvel');
  });

  it('takes the first of two cities whose names differ only in case', async () => {
    await choose('Pakistan', 'HyDeRaBaD');
    await vm.getManualLocation(context);
    await platform.clock.advanceBy(1000);
    expect(stored()).toMatchObject({ getLocation: 'Hyderabad', latitude: 25.392 });
  });

  it('closes the dialog after the store step, and does not when the dialog is gone', async () => {
    const pop = vi.spyOn(navigatorKey, 'pop');
    await choose('Pakistan', 'Karachi');
    await vm.getManualLocation(context, { isFromManualPopup: true });
    await platform.clock.advanceBy(1000);
    expect(pop).toHaveBeenCalledOnce();

    pop.mockClear();
    await vm.getManualLocation(context, { isFromManualPopup: true });
    context.mounted = false;
    await platform.clock.advanceBy(5000);
    expect(stored().getLocation).toBe('Karachi');
    expect(pop).not.toHaveBeenCalled();
  });

  it('tells the main pages of a city stored after its dialog was dismissed', async () => {
    const told = vi.fn();
    const stop = locationChanges.subscribe(told);
    await choose('Pakistan', 'Karachi');
    await vm.getManualLocation(context, { isFromManualPopup: true });
    context.mounted = false;
    expect(told).not.toHaveBeenCalled();
    await platform.clock.advanceBy(1000);
    expect(told).toHaveBeenCalledOnce();
    expect(stored().getLocation).toBe('Karachi');
    stop();
  });

  it('does not replace a page that has gone before the delayed replacement', async () => {
    const replace = vi
      .spyOn(navigatorKey, 'pushReplacementNamed')
      .mockImplementation(() => undefined);
    await choose('Pakistan', 'Karachi');
    await vm.getManualLocation(context);
    await platform.clock.advanceBy(1500);
    context.mounted = false;
    await platform.clock.advanceBy(5000);
    expect(replace).not.toHaveBeenCalled();
  });

  it('fails the store step when the text changed during the second', async () => {
    await choose('Pakistan', 'Karachi');
    await vm.getManualLocation(context);
    vm.cityController.setText('Karach');
    await platform.clock.advanceBy(1000);
    expect(vm.isManualBusy).toBe(false);
    expect(stored()).toEqual(nothingStored);
    expect(context.unfocus).toHaveBeenCalledTimes(2);
    expect(navigatorKey.snapshot.snack?.text).toBe('Please enter valid city.');
  });
});

describe('the automatic location', () => {
  const placemark = {
    thoroughfare: 'Shahrah-e-Faisal',
    subThoroughfare: '12',
    subLocality: 'Saddar',
    subAdministrativeArea: 'Karachi Division',
    locality: 'Karachi',
    country: 'Pakistan',
  };

  beforeEach(() => {
    platform.geolocation.position = { latitude: 24.86, longitude: 67.01 };
    platform.geocoding.placemarks = [placemark];
    vm.isAutoBusy = true;
  });

  it.each<[string, LocationPermission, LocationPermission, string]>([
    ['denied, then denied at the prompt', 'denied', 'denied', 'Permission Denied'],
    [
      'denied forever (no prompt), in a browser',
      'deniedForever',
      'whileInUse',
      'Location was refused. Allow it for this site in the browser settings, then try again.',
    ],
  ])('stops when the permission is %s', async (_, permission, answer, message) => {
    platform.geolocation.permission = permission;
    platform.geolocation.answer = answer;
    await vm.getLocation(context, true);
    expect(platform.geolocation.calls.includes('requestPermission')).toBe(permission === 'denied');
    expect(vm.isAutoBusy).toBe(false);
    expect(navigatorKey.snapshot.snack).toMatchObject({
      text: message,
      durationMs: 4000,
      background: AUTO_SNACK_COLOUR,
    });
    expect(stored()).toEqual(nothingStored);
    expectReplanned();
  });

  it('in the Android app calls a refusal for ever permanent and sends to the settings', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    platform.geolocation.permission = 'deniedForever';
    await vm.getLocation(context, true);
    expect(navigatorKey.snapshot.snack?.text).toBe(
      'Location permissions are permanently denied, Please Go to settings and allow permissions manually.',
    );
    vi.unstubAllGlobals();
  });

  it.each<[LocationPermission, LocationPermission, boolean, string]>([
    [
      'whileInUse',
      'denied',
      false,
      'Shahrah-e-Faisal,12, Saddar,Karachi Division,Karachi,Pakistan',
    ],
    ['denied', 'whileInUse', true, 'Shahrah-e-Faisal,12, Saddar,Karachi Division,Karachi,Pakistan'],
    ['always', 'denied', false, 'Shahrah-e-Faisal, 12, Saddar, Karachi Division, Karachi,Pakistan'],
  ])(
    'with the permission %s (prompt answer %s) stores the position and the address',
    async (permission, answer, prompted, address) => {
      const replace = vi
        .spyOn(navigatorKey, 'pushReplacementNamed')
        .mockImplementation(() => undefined);
      platform.geolocation.permission = permission;
      platform.geolocation.answer = answer;
      await vm.getLocation(context, true);
      expect(platform.geolocation.calls.includes('requestPermission')).toBe(prompted);
      expect(platform.geolocation.positionRequests).toEqual([{ highAccuracy: true }]);
      expect(vm.addressText).toBe(address);
      expect(stored()).toEqual({
        getLocation: 'Karachi',
        latitude: 24.86,
        longitude: 67.01,
        granted: true,
        manual: false,
      });
      expect(vm.isAutoBusy).toBe(true);
      expect(navigatorKey.snapshot.snack).toMatchObject({
        text: 'Permission Granted',
        background: AUTO_SNACK_COLOUR,
      });
      expectReplanned();
      await platform.clock.advanceBy(4999);
      expect(replace).not.toHaveBeenCalled();
      await platform.clock.advanceBy(1);
      expect(replace).toHaveBeenCalledExactlyOnceWith('BottomBar', 'slide');
    },
  );

  it('from the dialog closes it without a message', async () => {
    const pop = vi.spyOn(navigatorKey, 'pop');
    platform.geolocation.permission = 'whileInUse';
    await vm.getLocation(context, false);
    expect(pop).toHaveBeenCalledOnce();
    expect(navigatorKey.snapshot.snack).toBeUndefined();
  });

  it.each([
    ['nothing chosen', '', 'umm-al-qura'],
    ['a method chosen before', 'isna', ''],
  ])('suggests the country’s method with %s', async (_, chosen, suggested) => {
    if (chosen !== '') settingsStore.set('calculationMethod', chosen);
    await timeZonesPort.get().prepare();
    platform.geolocation.permission = 'whileInUse';
    platform.geolocation.position = { latitude: 24.7136, longitude: 46.6753 };
    await vm.getLocation(context, false);
    expect(settingsStore.get('suggestedMethod')).toBe(suggested);
  });

  it('stops the indicator and says so when no position can be had', async () => {
    platform.geolocation.permission = 'whileInUse';
    platform.geolocation.position = new PositionError('unavailable', 'no fix');
    await vm.getLocation(context, true);
    expect(vm.isAutoBusy).toBe(false);
    expect(navigatorKey.snapshot.snack?.text).toBe(
      'Your position could not be found, please try again.',
    );
    expect(stored()).toEqual(nothingStored);
    expectReplanned();
  });

  it.each([
    ['fails', () => (platform.geocoding.failure = new Error('offline'))],
    ['finds nothing', () => (platform.geocoding.placemarks = [])],
  ])('keeps the position when the place lookup %s, and goes on', async (_, breakLookup) => {
    const replace = vi
      .spyOn(navigatorKey, 'pushReplacementNamed')
      .mockImplementation(() => undefined);
    breakLookup();
    settingsStore.set('placeName', 'Lahore');
    platform.geolocation.permission = 'whileInUse';
    await vm.getLocation(context, true);
    expect(vm.isAutoBusy).toBe(false);
    expect(vm.addressText).toBeUndefined();
    expect(navigatorKey.snapshot.snack?.text).toBe(
      'Your position is saved, but its place name could not be found.',
    );
    expect(stored()).toMatchObject({ getLocation: 'Lahore', latitude: 24.86, granted: true });
    await platform.clock.advanceBy(5000);
    expect(replace).toHaveBeenCalledOnce();
  });
});
