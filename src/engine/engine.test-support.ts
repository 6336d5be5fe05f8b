import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { timeZonesPort } from '../platform/time-zones';
import { settingsStore } from '../settings';
import { getParameters, CalculationMethod, Madhab } from './calculation-parameters';
import { Coordinates } from './coordinates';
import { DateComponents } from './date-components';
import { storedAzanSwitches } from '../prayer-day';
import { timingListOf, type TimelineEntry } from '../planner/timeline.test-support';
import { PrayerTimes } from './PrayerTimes';

/** Opens settings on memory adapters with the given place stored as the user's location. */
export async function storeLocation(
  latitude: number,
  longitude: number,
  extra: Record<string, boolean | number | string> = {},
): Promise<MemoryPlatform> {
  settingsStore.resetForTests();
  const platform = installMemoryPlatform({
    preferences: { userLattitude: latitude, userLongitude: longitude, ...extra },
  });
  await settingsStore.open();
  return platform;
}

/** A day's times with its timing list, built from the azan switches stored for the test. */
export type TestDay = PrayerTimes & { readonly timingList: TimelineEntry[] };

/** The times of one date at a place, on the clock of the zone the place lies in. */
export function timesAt(
  latitude: number,
  longitude: number,
  year: number,
  month: number,
  day: number,
  madhab = Madhab.hanafi,
): TestDay {
  const params = getParameters(CalculationMethod.karachi);
  params.madhab = madhab;
  const times = new PrayerTimes(
    new Coordinates(latitude, longitude),
    new DateComponents(year, month, day),
    params,
    timeZonesPort.get().zoneOf(latitude, longitude),
  );
  return Object.defineProperty(times, 'timingList', {
    get: () => timingListOf(times, storedAzanSwitches(), 'Test Town'),
  }) as TestDay;
}
