import type { Estimates } from '../engine';
import { clockPort } from '../platform/clock';
import { formatDate } from '../platform/date-format';
import {
  dayTimes,
  fastTimesOf,
  ramadanDayOf,
  storedSehriPrecaution,
  storedPlace,
  storedPreferences,
  type DayPreferences,
  type FastTimes,
  type Place,
  type PrayerDay,
} from '../prayer-day';
import { settingsStore, storedAdjustment } from '../settings';
import { ChangeNotifier } from '../shell/BaseViewModel';
import { daysInMonth, Instant, ZonedDateTime } from '../time';

export const timeKeys = [
  'fajr',
  'sunrise',
  'dahwaAkubra',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
] as const;

/** One day's seven times, each read on the location's clock. */
export type DayTimes = Record<(typeof timeKeys)[number], ZonedDateTime>;

export interface MonthRow {
  day: number;
  times: DayTimes;
  /** The times that are not the real event at this latitude that day. */
  estimated: Estimates;
  /** On a day of Ramadan, when Sehri ends and Iftar is. */
  fast?: FastTimes;
  /** The row of the day it is now on the location's clock. */
  today?: true;
}

/** The two columns a month with days of Ramadan adds. */
export const fastColumnTitles = ['Sehri', 'Iftar'] as const;

/** Whether the rows hold a day of Ramadan, and so the Sehri and Iftar columns. */
export const holdsRamadan = (rows: readonly MonthRow[]): boolean =>
  rows.some((row) => row.fast !== undefined);

export type TimeKey = (typeof timeKeys)[number];

const timesOf = (p: PrayerDay): DayTimes =>
  Object.fromEntries(timeKeys.map((k) => [k, p[k]])) as DayTimes;

/** The prayer times of every day of one Gregorian month at the stored location. */
export class MonthlyTimingViewModel extends ChangeNotifier {
  monthTitle = '';
  monthDays = 0;
  currentMonth: Date;
  dayTimes: DayTimes | undefined;
  dayEstimates: Estimates = {};
  readonly columnTitles = [
    'Date',
    'Fajr',
    'Sunrise',
    'Dahwa-e-Kubra',
    'Zuhr',
    'Asr',
    'Maghrib',
    'Isha',
  ] as const;

  constructor() {
    super();
    this.currentMonth = clockPort.get().now();
  }

  /** The screen's start: the shown month's title and length, and day 1. */
  initialise(): void {
    this.showMonth();
    this.getTimings();
    this.notifyListeners();
  }

  getTimings({ value = 1 }: { value?: number } = {}): void {
    this.computeDay(value, storedPlace(), storedPreferences());
  }

  private computeDay(value: number, place: Place, preferences: DayPreferences): void {
    const date = {
      year: this.currentMonth.getFullYear(),
      month: this.currentMonth.getMonth() + 1,
      day: value,
    };
    const day = dayTimes(place, date, preferences);
    this.dayTimes = timesOf(day);
    this.dayEstimates = day.estimated;
  }

  /** The shown day's times again, after the place or the school changed. */
  recompute(): void {
    this.getTimings();
    this.notifyListeners();
  }

  /** Every day of the shown month, computed afresh. */
  monthRows(): MonthRow[] {
    // The stored place and choices once for the month: reading them was a third of its time.
    const place = storedPlace();
    const preferences = storedPreferences();
    const adjustment = storedAdjustment();
    const precaution = storedSehriPrecaution();
    const year = this.currentMonth.getFullYear();
    const month = this.currentMonth.getMonth() + 1;
    const now = ZonedDateTime.ofInstant(Instant.ofDate(clockPort.get().now()), place.zone).wall;
    const todayHere = now.year === year && now.month === month ? now.day : undefined;
    return Array.from({ length: this.monthDays }, (_, i) => {
      this.computeDay(i + 1, place, preferences);
      const times = this.dayTimes as DayTimes;
      const row: MonthRow = { day: i + 1, times, estimated: this.dayEstimates };
      if (todayHere === i + 1) row.today = true;
      if (ramadanDayOf({ year, month, day: i + 1 }, adjustment) !== undefined)
        row.fast = fastTimesOf(times, precaution);
      return row;
    });
  }

  /** The second line of the Asr heading. */
  asrLabel(): '(Hanafi)' | '(Shafi)' {
    return settingsStore.get('asrHanafi') ? '(Hanafi)' : '(Shafi)';
  }

  left(): void {
    this.moveTo(new Date(this.currentMonth.getFullYear(), this.currentMonth.getMonth() - 1, 1));
  }

  right(): void {
    this.moveTo(new Date(this.currentMonth.getFullYear(), this.currentMonth.getMonth() + 1, 1));
  }

  private moveTo(first: Date): void {
    this.currentMonth = first;
    this.showMonth();
    this.notifyListeners();
  }

  private showMonth(): void {
    const first = new Date(this.currentMonth.getFullYear(), this.currentMonth.getMonth(), 1);
    this.monthTitle = formatDate('MMMM yyyy', first);
    this.monthDays = daysInMonth(first.getMonth() + 1, first.getFullYear());
  }
}
