import { shownMinute, type SevenTimes } from '../engine';
import type { CalendarDate, ZonedDateTime } from '../time';
import { adjustedHijri } from './hijri-days';

const RAMADAN = 9;
const MINUTE_MS = 60_000;

/** The day of Ramadan (1 to 30) a calendar date is by the app's Hijri calendar; none outside it. */
export function ramadanDayOf(date: CalendarDate, adjustment: number): number | undefined {
  const hijri = adjustedHijri(date, adjustment);
  return hijri?.month === RAMADAN ? hijri.day : undefined;
}

/** When the day's fast begins and ends. */
export interface FastTimes {
  /** The end of Sehri: Fajr less the user's precaution. */
  readonly sehriEnds: ZonedDateTime;
  /** Iftar, at Maghrib. */
  readonly iftar: ZonedDateTime;
}

/**
 * From the minutes Fajr and Maghrib are shown at, so the three times agree on screen. Sehri's
 * end is an end, never after Fajr itself: with no precaution it is Fajr's minute rounded down,
 * not up as Fajr is shown.
 */
export function fastTimesOf(
  times: Pick<SevenTimes, 'fajr' | 'maghrib'>,
  precautionMinutes: number,
): FastTimes {
  const beforeShownFajr = shownMinute('fajr', times.fajr).plusMs(-precautionMinutes * MINUTE_MS);
  const fajrMinute = times.fajr.startOfMinute();
  return {
    sehriEnds:
      beforeShownFajr.instant.epochMs > fajrMinute.instant.epochMs ? fajrMinute : beforeShownFajr,
    iftar: shownMinute('maghrib', times.maghrib),
  };
}
