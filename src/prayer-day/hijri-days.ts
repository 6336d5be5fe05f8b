import { hijriOfDay, type HijriDate } from '../platform/hijri';
import type { CalendarDate } from '../time';

/** A day of the Hijri year that Muslims keep, by its Hijri month (1 to 12) and day. */
export interface MarkedDay {
  readonly month: number;
  readonly day: number;
  readonly name: string;
}

/** The days the calendar marks and the dashboard names, in the order of the year. */
export const markedDays: readonly MarkedDay[] = [
  { month: 1, day: 1, name: 'Islamic New Year' },
  { month: 1, day: 10, name: 'Ashura' },
  { month: 3, day: 12, name: 'Mawlid' },
  { month: 7, day: 27, name: "Isra and Mi'raj" },
  { month: 8, day: 15, name: "Mid-Sha'ban" },
  { month: 9, day: 1, name: 'First day of Ramadan' },
  { month: 9, day: 27, name: 'Laylat al-Qadr' },
  { month: 10, day: 1, name: 'Eid al-Fitr' },
  { month: 12, day: 9, name: 'Day of Arafah' },
  { month: 12, day: 10, name: 'Eid al-Adha' },
];

/** The Hijri date of a calendar date as the app shows it: moved by the user's adjustment. */
export function adjustedHijri(date: CalendarDate, adjustment: number): HijriDate | undefined {
  return hijriOfDay(date.year, date.month, date.day, adjustment);
}

/** The marked day a Hijri date is, if it is one. */
export function markedDayOf(hijri: HijriDate | undefined): MarkedDay | undefined {
  if (hijri === undefined) return undefined;
  return markedDays.find((d) => d.month === hijri.month && d.day === hijri.day);
}
