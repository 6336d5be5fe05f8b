import { shownMinute } from '../engine';
import { formatClockAndPeriod } from '../platform/date-format';
import type { ZonedDateTime } from '../time';
import { holdsRamadan, timeKeys, type MonthRow, type TimeKey } from './MonthlyTimingViewModel';

/** One column of times: the seven of every day, then Sehri and Iftar in Ramadan. */
export interface TimeColumn {
  key: TimeKey | 'sehri' | 'iftar';
  /** The time the cell shows, already rounded as shown; none on a day without it. */
  timeOf(row: MonthRow): ZonedDateTime | undefined;
}

const fastColumns: readonly TimeColumn[] = [
  { key: 'sehri', timeOf: (row) => row.fast?.sehriEnds },
  { key: 'iftar', timeOf: (row) => row.fast?.iftar },
];

/** The columns of times the rows need, in their order. */
export function timeColumns(rows: readonly MonthRow[]): TimeColumn[] {
  const seven = timeKeys.map<TimeColumn>((key) => ({
    key,
    timeOf: (row) => shownMinute(key, row.times[key]),
  }));
  return holdsRamadan(rows) ? [...seven, ...fastColumns] : seven;
}

/**
 * The day period ("AM", "PM", "م" …) every time of the column shares, so the heading can say it
 * once and the cells show the clock alone; undefined on a 24-hour clock or where the column
 * crosses noon or midnight (an Isha after midnight, a Zuhr either side of noon).
 */
export function sharedPeriod(column: TimeColumn, rows: readonly MonthRow[]): string | undefined {
  const periods = new Set<string | undefined>();
  for (const row of rows) {
    const time = column.timeOf(row);
    if (time !== undefined) periods.add(formatClockAndPeriod(time).period);
  }
  const [only] = periods;
  return periods.size === 1 ? only : undefined;
}

/** Whether any time of the rows is an estimate, which the table marks with a star. */
export const holdsEstimate = (rows: readonly MonthRow[]): boolean =>
  rows.some((row) => Object.values(row.estimated).some((e) => e !== undefined));
