import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Madhab,
  PrayerTimes,
} from '../engine';
import { clockPort } from '../platform/clock';
import { formatDate } from '../platform/date-format';
import { SettingsFile } from '../settings/SettingsFile';
import { ChangeNotifier } from '../shell/BaseViewModel';
import { DateUtil } from './DateUtil';

export const timeKeys = [
  'fajr',
  'sunrise',
  'dahwaAkubra',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
] as const;

/** One day's seven times, local date-times carrying the location's wall clock. */
export type DayTimes = Record<(typeof timeKeys)[number], Date>;

export interface MonthRow {
  day: number;
  times: DayTimes;
}

const timesOf = (p: PrayerTimes): DayTimes =>
  Object.fromEntries(timeKeys.map((k) => [k, p[k]])) as DayTimes;

/** The prayer times of every day of one Gregorian month at the stored location. */
export class MonthlyTimingViewmodel extends ChangeNotifier {
  monthTitle = '';
  monthDays = 0;
  currentMonth: Date;
  readonly calculationParameters = getParameters(CalculationMethod.karachi);
  dayTimes: DayTimes | undefined;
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
    const coordinates = new Coordinates(SettingsFile.userLattitude, SettingsFile.userLongitude);
    const date = new DateComponents(
      this.currentMonth.getFullYear(),
      this.currentMonth.getMonth() + 1,
      value,
    );
    const compute = (madhab: Madhab) => {
      this.calculationParameters.madhab = madhab;
      return new PrayerTimes(coordinates, date, this.calculationParameters);
    };
    const times = timesOf(compute(Madhab.hanafi));
    if (!SettingsFile.isHanfiTimeAsr) times.asr = compute(Madhab.shafi).asr;
    if (!SettingsFile.isHanfiTimeIsha) times.isha = compute(Madhab.shafi).isha;
    this.dayTimes = times;
  }

  /** Every day of the shown month, computed afresh. */
  monthRows(): MonthRow[] {
    return Array.from({ length: this.monthDays }, (_, i) => {
      this.getTimings({ value: i + 1 });
      return { day: i + 1, times: this.dayTimes as DayTimes };
    });
  }

  /** The second line of the Asr heading. */
  asrLabel(): '(Hanafi)' | '(Shafi)' {
    return SettingsFile.isHanfiTimeAsr ? '(Hanafi)' : '(Shafi)';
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
    this.monthDays = DateUtil.daysInMonth(first.getMonth() + 1, first.getFullYear());
  }
}
