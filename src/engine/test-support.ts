import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { timeZonesPort } from '../platform/time-zones';
import { SettingsFile } from '../settings/SettingsFile';
import { getParameters, CalculationMethod, Madhab } from './calculation-parameters';
import { Coordinates } from './coordinates';
import { DateComponents } from './date-components';
import { PrayerTimes } from './PrayerTimes';

/** Opens settings on memory adapters with the given place stored as the user's location. */
export async function storeLocation(
  latitude: number,
  longitude: number,
  extra: Record<string, boolean | number | string> = {},
): Promise<MemoryPlatform> {
  SettingsFile.resetForTests();
  const platform = installMemoryPlatform({
    preferences: { userLattitude: latitude, userLongitude: longitude, ...extra },
  });
  await SettingsFile.getInstance();
  return platform;
}

/** The times of one date at the stored location. */
export function timesAt(
  latitude: number,
  longitude: number,
  year: number,
  month: number,
  day: number,
  madhab = Madhab.hanafi,
): PrayerTimes {
  const params = getParameters(CalculationMethod.karachi);
  params.madhab = madhab;
  return new PrayerTimes(
    new Coordinates(latitude, longitude),
    new DateComponents(year, month, day),
    params,
    { currentAddress: 'Test Town' },
  );
}

/** The instant a wall-clock reading (carried in a local date-time's fields) means in a zone. */
export function instantIn(zone: string, d: Date): number {
  return timeZonesPort
    .get()
    .instantOf(
      {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
      },
      zone,
    )
    .getTime();
}
