import {
  ADJUSTABLE_TIMES,
  Madhab,
  type AdjustableTime,
  type BoundRule,
  type MethodName,
} from '../engine';
import type { ZonedDateTime } from '../time';
import { dayTimes, methodForZone, placeAt } from '../prayer-day';
import type { TimesRequest } from './times-args';

const KEYS = ['fajr', 'sunrise', 'dahwaAkubra', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const HEADINGS = ['Fajr', 'Sunrise', 'Dahwa-e-Kubra', 'Zuhr', 'Asr', 'Maghrib', 'Isha'];

export type DayTimes = { date: string; zone: string } & Record<(typeof KEYS)[number], string> & {
    /** The method computed with; `auto` is resolved to the one suggested for the zone. */
    method: MethodName;
    /** The rule that bounded Fajr and Isha, which a method may impose over the one asked for. */
    highLatitudeRule: BoundRule;
    /** The times that are not the real event at this latitude that day. */
    estimated: AdjustableTime[];
  };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** The reading on the place's clock, ISO without offset. */
const isoLocal = ({ wall: w }: ZonedDateTime) =>
  `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;

/** The requested days' times at the place, on the clock of its zone. */
export function computeDays(request: TimesRequest): DayTimes[] {
  const place = placeAt(request.latitude, request.longitude);
  const { zone } = place;
  const method = request.method === 'auto' ? methodForZone(zone) : request.method;
  return Array.from({ length: request.days }, (_, n) => {
    const pt = dayTimes(
      place,
      { year: request.year, month: request.month, day: request.day + n },
      {
        school: request.madhab,
        method,
        highLatitudeRule: request.highLatitudeRule,
        adjustments: request.adjustments,
      },
    );
    const { year, month, day } = pt.dateComponents;
    const times = Object.fromEntries(KEYS.map((k) => [k, isoLocal(pt[k])]));
    return {
      date: `${pad(year, 4)}-${pad(month)}-${pad(day)}`,
      zone,
      ...times,
      method,
      highLatitudeRule: pt.highLatitudeRule,
      estimated: ADJUSTABLE_TIMES.filter((k) => pt.estimated[k] !== undefined),
    } as DayTimes;
  });
}

export function formatJson(days: DayTimes[]): string {
  return JSON.stringify(days.length === 1 ? days[0] : days);
}

const dayNumber = (isoDate: string) => Date.parse(`${isoDate}T00:00:00Z`) / 86_400_000;

/** "+1" for a time on the next date, "−1" for one on the previous date, "" on the row's own. */
function dayMark(time: string, rowDate: string): string {
  const days = dayNumber(time.slice(0, 10)) - dayNumber(rowDate);
  if (days === 0) return '';
  return days > 0 ? `+${days}` : `\u2212${-days}`;
}

/** A readable table; a time on another date than its row's is marked with the days between. */
export function formatTable(request: TimesRequest, days: DayTimes[]): string {
  const school = request.madhab === Madhab.shafi ? 'Shafi' : 'Hanafi';
  const lines = [
    `Prayer times at ${request.latitude}, ${request.longitude} (${days[0].zone}), Asr ${school}, ` +
      `method ${days[0].method}${request.method === 'auto' ? ' (auto)' : ''}, ` +
      `high latitudes ${days[0].highLatitudeRule}`,
  ];
  const rows = days.map((d) => [
    d.date,
    ...KEYS.map((k) => d[k].slice(11) + dayMark(d[k], d.date)),
  ]);
  const table = [['Date', ...HEADINGS], ...rows];
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  for (const row of table)
    lines.push(
      row
        .map((cell, c) => cell.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    );
  // Below the table, so the table's columns stay as they are.
  for (const d of days)
    if (d.estimated.length > 0) lines.push(`${d.date} estimated: ${d.estimated.join(', ')}`);
  return lines.join('\n');
}
