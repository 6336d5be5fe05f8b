import type { PrayerDay } from '../prayer-day';
import type { JamatDetails } from '../settings';
import type { ZonedDateTime } from '../time';

const MINUTE = 60_000;

export type JamatPrayer = 'Fajr' | 'Zuhr' | 'Asr' | 'Maghrib' | 'Isha';
export const prayers: readonly JamatPrayer[] = ['Fajr', 'Zuhr', 'Asr', 'Maghrib', 'Isha'];

export const timeOf: Record<JamatPrayer, (times: PrayerDay) => ZonedDateTime> = {
  Fajr: (t) => t.fajr,
  Zuhr: (t) => t.dhuhr,
  Asr: (t) => t.asr,
  Maghrib: (t) => t.maghrib,
  Isha: (t) => t.isha,
};

/** A silent window, read on the place's clock like the prayer times it follows. */
export interface SilentWindow {
  readonly start: ZonedDateTime;
  readonly end: ZonedDateTime;
}

/**
 * The silent window of one day: it begins `startMinutes` after that day's prayer time and lasts
 * `endMinutes`. A stored record's own moments are those of the day it was written.
 */
export function windowOn(record: JamatDetails, times: PrayerDay): SilentWindow {
  const prayer = prayers.find((name) => name === record.name);
  const base = timeOf[prayer ?? 'Fajr'](times);
  const start = base.plusMs(record.startMinutes * MINUTE);
  return { start, end: start.plusMs(record.endMinutes * MINUTE) };
}
