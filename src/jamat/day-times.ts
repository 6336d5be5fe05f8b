import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Madhab,
  PrayerTimes,
} from '../engine';
import { clockPort } from '../platform/clock';
import { SettingsFile } from '../settings/SettingsFile';

/** A day's prayer times at the stored place, Asr by the stored school. */
function prayerTimesOn(date: DateComponents): PrayerTimes {
  const parameters = getParameters(CalculationMethod.karachi);
  parameters.madhab = SettingsFile.isHanfiTimeAsr ? Madhab.hanafi : Madhab.shafi;
  return new PrayerTimes(
    new Coordinates(SettingsFile.userLattitude, SettingsFile.userLongitude),
    date,
    parameters,
  );
}

/** The prayer times of `count` days from today on, today first. */
export function comingPrayerTimes(count: number): PrayerTimes[] {
  const now = clockPort.get().now();
  return Array.from({ length: count }, (_, i) => {
    // Calendar days, so a month's end rolls over.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    return prayerTimesOn(new DateComponents(day.getFullYear(), day.getMonth() + 1, day.getDate()));
  });
}
