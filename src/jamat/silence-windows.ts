import type { PrayerTimes } from '../engine';
import type { SilenceWindow } from '../platform/do-not-disturb';
import type { JamatDetails } from './JamatDetails';

const MINUTE = 60_000;

export type JamatPrayer = 'Fajr' | 'Zuhr' | 'Asr' | 'Maghrib' | 'Isha';
export const prayers: readonly JamatPrayer[] = ['Fajr', 'Zuhr', 'Asr', 'Maghrib', 'Isha'];

export const timeOf: Record<JamatPrayer, (times: PrayerTimes) => Date> = {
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
export function windowOn(record: JamatDetails, times: PrayerTimes): { start: Date; end: Date } {
  const prayer = prayers.find((name) => name === record.name);
  const base = timeOf[prayer ?? 'Fajr'](times);
  const start = new Date(base.getTime() + record.startMinutes * MINUTE);
  return { start, end: new Date(start.getTime() + record.endMinutes * MINUTE) };
}

/**
 * Every enabled window of the given days that has not ended by `now`, in order. Windows that
 * overlap or touch are joined into one: the phone is silenced once and given back once.
 */
export function silenceWindows(
  records: readonly JamatDetails[],
  days: readonly PrayerTimes[],
  now: number,
): SilenceWindow[] {
  const windows = days
    .flatMap((times) => records.filter((r) => r.switchOn).map((r) => windowOn(r, times)))
    .map(({ start, end }) => ({ start: start.getTime(), end: end.getTime() }))
    .filter(({ end }) => end > now)
    .sort((a, b) => a.start - b.start);
  const joined: SilenceWindow[] = [];
  for (const window of windows) {
    const last = joined.at(-1);
    if (last !== undefined && window.start <= last.end)
      joined[joined.length - 1] = { start: last.start, end: Math.max(last.end, window.end) };
    else joined.push(window);
  }
  return joined;
}
