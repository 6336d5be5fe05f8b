import {
  estimateSentence,
  isAdjustableTime,
  shownMinute,
  type AdjustableTime,
  type Estimate,
} from '../engine';
import { tEnglish } from '../i18n';
import { formatEnglishDate } from '../platform/date-format';
import type { ZonedDateTime } from '../time';
import {
  fastColumnTitles,
  holdsRamadan,
  timeKeys,
  type MonthRow,
  type TimeKey,
} from './MonthlyTimingViewModel';

/** What an exported file says about the month it holds. */
export interface MonthSheet {
  year: number;
  /** 1 to 12. */
  month: number;
  rows: readonly MonthRow[];
  /** The eight column headings; the Asr one is followed by the school label. */
  columnTitles: readonly string[];
  asrLabel: string;
  place: string;
  latitude: number;
  longitude: number;
}

const two = (n: number) => String(n).padStart(2, '0');
const isoDate = (year: number, month: number, day: number) =>
  `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;

/** The headings as the files write them: "Asr (Hanafi)", then Sehri and Iftar in Ramadan. */
function headings(sheet: MonthSheet): string[] {
  const titles = sheet.columnTitles.map((t) => (t === 'Asr' ? `Asr ${sheet.asrLabel}` : t));
  return holdsRamadan(sheet.rows) ? [...titles, ...fastColumnTitles] : titles;
}

/** A Ramadan day's Sehri end and Iftar as the table shows them; blank on other days. */
function fastCells(row: MonthRow): string[] {
  const fast = row.fast;
  return fast === undefined
    ? ['', '']
    : [formatEnglishDate('jm', fast.sehriEnds), formatEnglishDate('jm', fast.iftar)];
}

/** A time as the table shows it (its minute never before a start), in the files' English. */
const fileTime = (row: MonthRow, key: TimeKey) =>
  formatEnglishDate('jm', shownMinute(key, row.times[key]));

const isEstimated = (row: MonthRow, key: TimeKey) =>
  isAdjustableTime(key) && row.estimated[key] !== undefined;

/** What the star after a time means, as the file's last line says it. */
export const ESTIMATED_NOTE = '* Estimated: not the real event at this latitude on that day.';

/**
 * One line per day: the date and the seven times as the table shows them, an estimated one
 * marked with a star as there, and the star explained on a last line when the month has one.
 * No field can hold a comma or a quote (ISO dates, fixed headings, clock times, the note), so
 * none needs quoting.
 */
export function monthCsv(sheet: MonthSheet): string {
  const lines = [headings(sheet)];
  let marked = false;
  const ramadan = holdsRamadan(sheet.rows);
  for (const row of sheet.rows)
    lines.push([
      isoDate(sheet.year, sheet.month, row.day),
      ...timeKeys.map((k) => {
        if (!isEstimated(row, k)) return fileTime(row, k);
        marked = true;
        return `${fileTime(row, k)}*`;
      }),
      ...(ramadan ? fastCells(row) : []),
    ]);
  if (marked) lines.push([ESTIMATED_NOTE]);
  return lines.map((cells) => cells.join(',')).join('\r\n') + '\r\n';
}

function icsText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

/** Lines longer than 75 octets continue on the next line after a space. */
function fold(line: string): string {
  const bytes = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  for (const ch of line) {
    if (bytes.encode(current + ch).length > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
    }
    current += ch;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function estimateNote(time: AdjustableTime, estimate: Estimate | undefined): string | undefined {
  return estimate === undefined ? undefined : estimateSentence(time, estimate, tEnglish);
}

const utcStamp = (d: Date) =>
  `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}T` +
  `${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}Z`;

/**
 * One event per time per day, at the minute the table shows, written in UTC so that a
 * calendar in any zone puts it at the right moment.
 */
export function monthIcs(sheet: MonthSheet, stamp: Date): string {
  const titles = headings(sheet).slice(1);
  const event = (uid: string, start: Date, summary: string, note?: string) => [
    'BEGIN:VEVENT',
    `UID:${uid}-${sheet.latitude}-${sheet.longitude}@zuvel-prayer-times`,
    `DTSTAMP:${utcStamp(stamp)}`,
    `DTSTART:${utcStamp(start)}`,
    `SUMMARY:${icsText(summary)}`,
    `LOCATION:${icsText(sheet.place)}`,
    `GEO:${sheet.latitude};${sheet.longitude}`,
    ...(note === undefined ? [] : [`DESCRIPTION:${icsText(`Estimated. ${note}`)}`]),
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
  ];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zuvel//Zuvel Prayer Times//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
  ];
  for (const row of sheet.rows) {
    const date = isoDate(sheet.year, sheet.month, row.day).replaceAll('-', '');
    timeKeys.forEach((key, i) => {
      const start = shownMinute(key, row.times[key]).instant.toDate();
      const date = isoDate(sheet.year, sheet.month, row.day).replaceAll('-', '');
      const note = isAdjustableTime(key) ? estimateNote(key, row.estimated[key]) : undefined;
      lines.push(...event(`${date}-${key}`, start, titles[i], note));
    });
    if (row.fast !== undefined) {
      const minute = (time: ZonedDateTime) => time.startOfMinute().instant.toDate();
      lines.push(
        ...event(`${date}-sehri`, minute(row.fast.sehriEnds), 'Sehri ends'),
        ...event(`${date}-iftar`, minute(row.fast.iftar), 'Iftar'),
      );
    }
  }
  lines.push('END:VCALENDAR');
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** "prayer-times-karachi-2026-06": letters and digits of the place only. */
export function exportName(sheet: MonthSheet): string {
  const place = sheet.place
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  return ['prayer-times', place, `${sheet.year}-${two(sheet.month)}`].filter(Boolean).join('-');
}
