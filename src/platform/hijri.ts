import { activeLanguage, activeLocale, formatNumber, t } from '../i18n';
import type { ZonedDateTime } from '../time';
import { definePort } from './port';
import { firstDay, firstYear, monthLengths } from './umm-al-qura-table';

/** A date of the Umm al-Qura calendar. Month is 1 to 12. */
export interface HijriDate {
  year: number;
  month: number;
  day: number;
}

export interface HijriConverter {
  /**
   * The Umm al-Qura date of a Gregorian calendar date (month 1 to 12), or undefined for a date
   * outside the converter's tables. Throws a RangeError for an impossible date.
   */
  fromGregorian(year: number, month: number, day: number): HijriDate | undefined;
  /** The long name of Hijri month 1 to 12 in the language in force. */
  monthName(month: number): string;
}

export const hijriPort = definePort<HijriConverter>('Hijri converter');

const monthNames = [
  'Muharram',
  'Safar',
  "Rabi' Al-Awwal",
  "Rabi' Al-Thani",
  'Jumada Al-Awwal',
  'Jumada Al-Thani',
  'Rajab',
  "Sha'aban",
  'Ramadan',
  'Shawwal',
  "Dhu Al-Qi'dah",
  'Dhu Al-Hijjah',
] as const;

const DAY = 86_400_000;

/** Days from 1 January 1970 of a Gregorian date, or undefined for an impossible one. */
function epochDay(year: number, month: number, day: number): number | undefined {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day))
    return undefined;
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  if (d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return undefined;
  return d.getTime() / DAY;
}

/** Day number (from 1970) of the first day of every month of the table, and one past the last. */
const monthStarts: readonly number[] = (() => {
  const starts = [firstDay];
  for (let i = 0; i < monthLengths.length; i += 3) {
    const bits = parseInt(monthLengths.slice(i, i + 3), 16);
    for (let m = 0; m < 12; m++) starts.push(starts[starts.length - 1] + 29 + ((bits >> m) & 1));
  }
  return starts;
})();

/**
 * Conversion by the app's own Umm al-Qura table. It is pure, so it serves as the web and the
 * memory adapter alike; browsers' own calendar data is trimmed on Android and converts wrongly.
 */
export class UmmAlQuraConverter implements HijriConverter {
  fromGregorian(year: number, month: number, day: number): HijriDate | undefined {
    const n = epochDay(year, month, day);
    if (n === undefined) throw new RangeError(`${year}-${month}-${day} is not a Gregorian date`);
    if (n < monthStarts[0] || n >= monthStarts[monthStarts.length - 1]) return undefined;
    // The last month that starts on or before the day.
    let lo = 0;
    let hi = monthStarts.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (monthStarts[mid] <= n) lo = mid;
      else hi = mid;
    }
    return {
      year: firstYear + Math.floor(lo / 12),
      month: (lo % 12) + 1,
      day: n - monthStarts[lo] + 1,
    };
  }

  monthName(month: number): string {
    const name = monthNames[month - 1];
    if (name === undefined) throw new RangeError(`Hijri month ${month} does not exist`);
    if (activeLanguage() === 'en') return name;
    return localMonthNames(activeLocale())?.[month - 1] ?? name;
  }
}

const localNames = new Map<string, readonly string[] | undefined>();

/**
 * The twelve names as Intl's Umm al-Qura calendar gives them in the locale, read from the 15th
 * of each month of 1447 AH; none where the browser's calendar data lacks that calendar.
 */
function localMonthNames(locale: string): readonly string[] | undefined {
  if (localNames.has(locale)) return localNames.get(locale);
  const format = new Intl.DateTimeFormat(`${locale}-u-ca-islamic-umalqura`, {
    month: 'long',
    timeZone: 'UTC',
  });
  const names =
    format.resolvedOptions().calendar === 'islamic-umalqura'
      ? monthNames.map((_, m) =>
          format.format(new Date((monthStarts[(1447 - firstYear) * 12 + m] + 14) * DAY)),
        )
      : undefined;
  localNames.set(locale, names);
  return names;
}

/**
 * The Hijri date of a calendar date moved by `shiftDays` whole days (month 1 to 12); undefined
 * outside the table. The move is done on calendar fields, so a DST change cannot slip a day.
 */
export function hijriOfDay(
  year: number,
  month: number,
  day: number,
  shiftDays = 0,
): HijriDate | undefined {
  const moved = new Date(0);
  moved.setUTCFullYear(year, month - 1, day + shiftDays);
  return hijriPort
    .get()
    .fromGregorian(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}

/** The Hijri date of a clock reading's calendar date (its time of day is ignored), shifted. */
export function hijriOf({ wall }: ZonedDateTime, shiftDays = 0): HijriDate | undefined {
  return hijriOfDay(wall.year, wall.month, wall.day, shiftDays);
}

/** The header form of a Hijri date, in English "dd MMMM yyyy AH": "08 Ramadan 1447 AH". */
export function formatHijri(date: HijriDate): string {
  const day =
    activeLanguage() === 'en' ? String(date.day).padStart(2, '0') : formatNumber(date.day);
  return t('dashboard.hijriDate', {
    day,
    month: hijriPort.get().monthName(date.month),
    year: date.year,
  });
}
