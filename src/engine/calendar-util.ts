import type { DateComponents } from './date-components';
import { makeDateTime } from './datetime';

export const CalendarUtil = {
  /** 00:00 UTC of the date; a day past the month's end rolls into the next month. */
  resolveTime(year: number, month: number, day: number): Date {
    return makeDateTime(true, year, month, day);
  },
  resolveTimeByDateComponents(components: DateComponents): Date {
    return CalendarUtil.resolveTime(components.year, components.month, components.day);
  },
};
