import { activeLanguage, activeLocale } from '../i18n';
import type { ZonedDateTime } from '../time';

/**
 * Date formatting of a wall-clock reading: a `ZonedDateTime`'s own, or a `Date` read on the
 * device's clock. English is en_US, composed from the fields directly (fast and exact, plain
 * space before AM/PM); month and weekday names come from Intl once, at load. Other languages
 * format as their locale does, through Intl.
 */
export type DatePattern =
  'jm' | 'jms' | 'HH:mm' | 'MMMM yyyy' | 'yMMMMd' | 'EEEE, MMMM d' | 'EEEE, MMMM d, y';

const monthNames = Array.from({ length: 12 }, (_, m) =>
  new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2001, m, 1)),
  ),
);
// 7 January 2001 was a Sunday.
const weekdayNames = Array.from({ length: 7 }, (_, d) =>
  new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2001, 0, 7 + d)),
  ),
);

const two = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

interface Reading {
  readonly year: number;
  /** 0 to 11, as the names are indexed. */
  readonly monthIndex: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function readingOf(value: Date | ZonedDateTime): Reading {
  if (value instanceof Date)
    return {
      year: value.getFullYear(),
      monthIndex: value.getMonth(),
      day: value.getDate(),
      hour: value.getHours(),
      minute: value.getMinutes(),
      second: value.getSeconds(),
    };
  const { year, month, day, hour, minute, second } = value.wall;
  return { year, monthIndex: month - 1, day, hour, minute, second };
}

/** 0 for Sunday: the weekday of the reading's calendar date, in whichever zone it was read. */
function weekdayOf(r: Reading): number {
  const date = new Date(0);
  date.setUTCFullYear(r.year, r.monthIndex, r.day);
  return date.getUTCDay();
}

function clock12(r: Reading, withSeconds: boolean): string {
  const h = r.hour;
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  const seconds = withSeconds ? `:${two(r.second)}` : '';
  return `${hour12}:${two(r.minute)}${seconds} ${h < 12 ? 'AM' : 'PM'}`;
}

const localeOptions: Readonly<Record<DatePattern, Intl.DateTimeFormatOptions>> = {
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
  'HH:mm': { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  'MMMM yyyy': { month: 'long', year: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  'EEEE, MMMM d': { weekday: 'long', month: 'long', day: 'numeric' },
  'EEEE, MMMM d, y': { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' },
};

// One formatter per locale and pattern, made when first used.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(locale: string, pattern: DatePattern): Intl.DateTimeFormat {
  const key = `${locale} ${pattern}`;
  let format = formatters.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { ...localeOptions[pattern], timeZone: 'UTC' });
    formatters.set(key, format);
  }
  return format;
}

/** The reading as a UTC instant, which the UTC formatters show as the wall clock it was. */
function utcDateOf(r: Reading): Date {
  const date = new Date(0);
  date.setUTCFullYear(r.year, r.monthIndex, r.day);
  date.setUTCHours(r.hour, r.minute, r.second);
  return date;
}

function localeFormat(locale: string, pattern: DatePattern, r: Reading): string {
  return formatterOf(locale, pattern).format(utcDateOf(r));
}

/** In the language in force. */
export function formatDate(pattern: DatePattern, value: Date | ZonedDateTime): string {
  return activeLanguage() === 'en'
    ? formatEnglishDate(pattern, value)
    : localeFormat(activeLocale(), pattern, readingOf(value));
}

/** A 'jm' time split into its clock and its day period; a 24-hour clock has no period. */
export interface ClockAndPeriod {
  /** "4:14" on a 12-hour clock, "16:14" on a 24-hour one. */
  clock: string;
  /** "AM", "PM", "م" … as the language writes it. */
  period?: string;
}

/** The 'jm' time of `value` in the language in force, its day period apart. */
export function formatClockAndPeriod(value: Date | ZonedDateTime): ClockAndPeriod {
  const r = readingOf(value);
  if (activeLanguage() === 'en') {
    const hour12 = r.hour % 12 === 0 ? 12 : r.hour % 12;
    return { clock: `${hour12}:${two(r.minute)}`, period: r.hour < 12 ? 'AM' : 'PM' };
  }
  const parts = formatterOf(activeLocale(), 'jm').formatToParts(utcDateOf(r));
  const at = parts.findIndex((p) => p.type === 'dayPeriod');
  if (at < 0) return { clock: parts.map((p) => p.value).join('') };
  // The space between the clock and the period goes with the period.
  const spacing = (p: Intl.DateTimeFormatPart | undefined) =>
    p !== undefined && p.type === 'literal' && p.value.trim() === '';
  const clock = parts.filter((p, i) => {
    if (i === at) return false;
    return !((i === at - 1 || i === at + 1) && spacing(p));
  });
  return { clock: clock.map((p) => p.value).join(''), period: parts[at].value };
}

/** In en_US whatever the language: for files that other programs read. */
export function formatEnglishDate(pattern: DatePattern, value: Date | ZonedDateTime): string {
  const r = readingOf(value);
  switch (pattern) {
    case 'jm':
      return clock12(r, false);
    case 'jms':
      return clock12(r, true);
    case 'HH:mm':
      return `${two(r.hour)}:${two(r.minute)}`;
    case 'MMMM yyyy':
      return `${monthNames[r.monthIndex]} ${r.year}`;
    case 'yMMMMd':
      return `${monthNames[r.monthIndex]} ${r.day}, ${r.year}`;
    case 'EEEE, MMMM d':
      return `${weekdayNames[weekdayOf(r)]}, ${monthNames[r.monthIndex]} ${r.day}`;
    case 'EEEE, MMMM d, y':
      return `${weekdayNames[weekdayOf(r)]}, ${monthNames[r.monthIndex]} ${r.day}, ${r.year}`;
  }
}

/** The short weekday names, Monday first, in the language in force ("Mon" … "Sun" in English). */
export function shortWeekdayNames(): readonly string[] {
  const locale = activeLanguage() === 'en' ? 'en-US' : activeLocale();
  const format = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' });
  // 1 January 2001 was a Monday.
  return Array.from({ length: 7 }, (_, d) => format.format(new Date(Date.UTC(2001, 0, 1 + d))));
}
