export const CalendricalHelper = {
  julianDay(year: number, month: number, day: number, hours = 0): number {
    const Y = month > 2 ? year : year - 1;
    const M = month > 2 ? month : month + 12;
    const A = Math.trunc(Y / 100);
    // A / 4 is truncated before the sum; truncating the sum puts 1900-Feb 2000 a day off.
    const B = 2 - A + Math.trunc(A / 4);
    const i0 = Math.trunc(365.25 * (Y + 4716));
    const i1 = Math.trunc(30.6001 * (M + 1));
    return i0 + i1 + (day + hours / 24) + B - 1524.5;
  },

  /** Julian day of a UTC date-time's calendar fields; seconds are ignored. */
  julianDayByDate(dateTime: Date): number {
    return CalendricalHelper.julianDay(
      dateTime.getUTCFullYear(),
      dateTime.getUTCMonth() + 1,
      dateTime.getUTCDate(),
      dateTime.getUTCHours() + dateTime.getUTCMinutes() / 60,
    );
  },
};
