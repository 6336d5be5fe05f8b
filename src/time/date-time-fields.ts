/**
 * Date-times carry a "UTC" flag the way the phone's date-time type does: a UTC date-time is read
 * and built with the UTC methods, a local one with the local methods.
 */
export interface DateTimeFields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/** Builds a date-time from fields, overflow rolling over as calendar arithmetic. */
export function makeDateTime(
  utc: boolean,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  const d = new Date(0);
  if (utc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, 0);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, 0);
  }
  return d;
}

function fieldsOf(date: Date, utc: boolean): Required<DateTimeFields> {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
}

export const DateTimeExtensions = {
  /** A copy with the given fields replaced; milliseconds become 0, the UTC flag is kept. */
  copyWith(date: Date, fields: DateTimeFields, utc: boolean): Date {
    const f = { ...fieldsOf(date, utc), ...fields };
    return makeDateTime(utc, f.year, f.month, f.day, f.hour, f.minute, f.second);
  },

  /** Whole days since 1 January 00:00 local time of the date's year, plus 1. */
  dayOfYear(date: Date): number {
    const start = makeDateTime(false, date.getFullYear(), 1, 1);
    return Math.trunc((date.getTime() - start.getTime()) / 86_400_000) + 1;
  },
};

export const { copyWith, dayOfYear } = DateTimeExtensions;

export const CalendarUtil = {
  /** 00:00 UTC of the date; a day past the month's end rolls into the next month. */
  resolveTime(year: number, month: number, day: number): Date {
    return makeDateTime(true, year, month, day);
  },
};
