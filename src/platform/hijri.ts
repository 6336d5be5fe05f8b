import { gregorianToHijri } from '@tabby_ai/hijri-converter';
import { definePort } from './port';

/** A date of the Umm al-Qura calendar. Month is 1 to 12. */
export interface HijriDate {
  year: number;
  month: number;
  day: number;
}

export interface HijriConverter {
  /**
   * The Umm al-Qura date of a Gregorian calendar date (month 1 to 12). Throws a RangeError for
   * an impossible date or one outside the converter's tables.
   */
  fromGregorian(year: number, month: number, day: number): HijriDate;
  /** The English long name of Hijri month 1 to 12. */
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

function isGregorianDate(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/**
 * Table-based conversion. It is pure, so it serves as the web and the memory adapter alike;
 * browsers' own Umm al-Qura data is trimmed on Android and converts wrongly.
 */
export class UmmAlQuraConverter implements HijriConverter {
  fromGregorian(year: number, month: number, day: number): HijriDate {
    if (!isGregorianDate(year, month, day))
      throw new RangeError(`${year}-${month}-${day} is not a Gregorian date`);
    try {
      return gregorianToHijri({ year, month, day });
    } catch {
      throw new RangeError(`${year}-${month}-${day} is outside the Umm al-Qura tables`);
    }
  }

  monthName(month: number): string {
    const name = monthNames[month - 1];
    if (name === undefined) throw new RangeError(`Hijri month ${month} does not exist`);
    return name;
  }
}

/** The Hijri date of a local date-time's calendar date; its time of day is ignored. */
export function hijriOf(date: Date): HijriDate {
  return hijriPort.get().fromGregorian(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The header form of a Hijri date, "dd , MMMM yyyyAH": "08 , Ramadan 1447AH". */
export function formatHijri(date: HijriDate): string {
  const day = String(date.day).padStart(2, '0');
  return `${day} , ${hijriPort.get().monthName(date.month)} ${date.year}AH`;
}
