import { t } from '../i18n';
import { formatDate } from '../platform/date-format';
import { isFriday } from '../planner';
import {
  fastTimesOf,
  markedDayName,
  markedDayOf,
  adjustedHijri,
  ramadanDayOf,
  type PrayerDay,
} from '../prayer-day';
import type { CalendarDate } from '../time';

/** What the header says of the day beside its dates. */
export interface DayNotes {
  /** The day of the Hijri year it is, when it is a marked one. */
  readonly markedDay?: string;
  /** "Ramadan 12 · Sehri ends 4:37 AM · Iftar 7:05 PM" on a day of Ramadan. */
  readonly ramadan?: string;
  /** Zuhr is Jumu'ah. */
  readonly friday: boolean;
}

export function dayNotesOf(
  date: CalendarDate,
  times: PrayerDay,
  adjustment: number,
  precaution: number,
): DayNotes {
  const marked = markedDayOf(adjustedHijri(date, adjustment));
  const day = ramadanDayOf(date, adjustment);
  const fast = day === undefined ? undefined : fastTimesOf(times, precaution);
  return {
    friday: isFriday(date),
    ...(marked === undefined ? {} : { markedDay: markedDayName(marked) }),
    ...(day === undefined || fast === undefined
      ? {}
      : {
          ramadan: t('dashboard.ramadan', {
            day,
            sehri: formatDate('jm', fast.sehriEnds),
            iftar: formatDate('jm', fast.iftar),
          }),
        }),
  };
}
