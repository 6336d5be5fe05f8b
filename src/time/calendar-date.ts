import { fieldsOfUtcMs, utcOfFields } from './zone-rules';

/** A date of the Gregorian calendar with no time of day and no zone. Month is 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The same fields normalised: day 32 of January is 1 February, day 0 the month's eve. */
function normal(date: CalendarDate): CalendarDate {
  const { year, month, day } = fieldsOfUtcMs(
    utcOfFields({ ...date, hour: 0, minute: 0, second: 0 }),
  );
  return { year, month, day };
}

/** The date `days` calendar days on (or back, when negative). */
export function plusDays(date: CalendarDate, days: number): CalendarDate {
  return normal({ year: date.year, month: date.month, day: date.day + days });
}

/** The calendar days from `from` to `to`: 1 for the next date, −1 for the previous one. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  const midnight = (date: CalendarDate) => utcOfFields({ ...date, hour: 0, minute: 0, second: 0 });
  return Math.round((midnight(to) - midnight(from)) / 86_400_000);
}

/** Whether `a` is a later date than `b`. */
export function isAfter(a: CalendarDate, b: CalendarDate): boolean {
  if (a.year !== b.year) return a.year > b.year;
  return a.month !== b.month ? a.month > b.month : a.day > b.day;
}

export function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
