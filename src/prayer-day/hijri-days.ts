import { t, type PlainKey } from '../i18n';
import { hijriOfDay, type HijriDate } from '../platform/hijri';
import type { CalendarDate } from '../time';

/** A day of the Hijri year that Muslims keep, by its Hijri month (1 to 12) and day. */
export interface MarkedDay {
  readonly month: number;
  readonly day: number;
  /** Its name's text. */
  readonly key: PlainKey;
}

/** The days the calendar marks and the dashboard names, in the order of the year. */
const markedDays: readonly MarkedDay[] = [
  { month: 1, day: 1, key: 'hijriDay.newYear' },
  { month: 1, day: 10, key: 'hijriDay.ashura' },
  { month: 3, day: 12, key: 'hijriDay.mawlid' },
  { month: 7, day: 27, key: 'hijriDay.israMiraj' },
  { month: 8, day: 15, key: 'hijriDay.midShaban' },
  { month: 9, day: 1, key: 'hijriDay.ramadanBegins' },
  { month: 9, day: 27, key: 'hijriDay.qadr' },
  { month: 10, day: 1, key: 'hijriDay.eidFitr' },
  { month: 12, day: 9, key: 'hijriDay.arafah' },
  { month: 12, day: 10, key: 'hijriDay.eidAdha' },
];

/** A marked day's name in the language in force. */
export const markedDayName = (day: MarkedDay): string => t(day.key);

/** The Hijri date of a calendar date as the app shows it: moved by the user's adjustment. */
export function adjustedHijri(date: CalendarDate, adjustment: number): HijriDate | undefined {
  return hijriOfDay(date.year, date.month, date.day, adjustment);
}

/** The marked day a Hijri date is, if it is one. */
export function markedDayOf(hijri: HijriDate | undefined): MarkedDay | undefined {
  if (hijri === undefined) return undefined;
  return markedDays.find((d) => d.month === hijri.month && d.day === hijri.day);
}
