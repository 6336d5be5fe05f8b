import type { PrayerDay } from '../prayer-day';
import type { JamatDetails } from '../settings';

const MINUTE = 60_000;

export type JamatPrayer = 'Fajr' | 'Zuhr' | 'Asr' | 'Maghrib' | 'Isha';
export const prayers: readonly JamatPrayer[] = ['Fajr', 'Zuhr', 'Asr', 'Maghrib', 'Isha'];

export const timeOf: Record<JamatPrayer, (times: PrayerDay) => Date> = {
  Fajr: (t) => t.fajr,
  Zuhr: (t) => t.dhuhr,
  Asr: (t) => t.asr,
  Maghrib: (t) => t.maghrib,
  Isha: (t) => t.isha,
};

/**
 * The silent window of one day: it begins `startMinutes` after that day's prayer time and lasts
 * `endMinutes`. A stored record's own moments are those of the day it was written.
 */
export function windowOn(record: JamatDetails, times: PrayerDay): { start: Date; end: Date } {
  const prayer = prayers.find((name) => name === record.name);
  const base = timeOf[prayer ?? 'Fajr'](times);
  const start = new Date(base.getTime() + record.startMinutes * MINUTE);
  return { start, end: new Date(start.getTime() + record.endMinutes * MINUTE) };
}
