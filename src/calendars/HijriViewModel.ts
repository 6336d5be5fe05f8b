import { clockPort } from '../platform/clock';
import { formatNumber } from '../i18n';
import { formatDate, shortWeekdayNames } from '../platform/date-format';
import { hijriOfDay, hijriPort } from '../platform/hijri';
import {
  adjustmentList,
  adjustmentOf,
  adjustmentText,
  storedAdjustment,
  settingsStore,
} from '../settings';
import { markedDayName, markedDayOf } from '../prayer-day';
import { ChangeNotifier } from '../shell/BaseViewModel';
import { daysInMonth } from '../time';

/** One day of the grid. `hijriDay` is empty where the date lies outside the Hijri table. */
export interface DayCell {
  day: number;
  hijriDay: string;
  /** The day as a screen reader says it: "Friday, March 5, 2027, 25 Sha'aban 1448". */
  spoken: string;
  isToday: boolean;
  /** The day of the Hijri year it is, when it is one the calendar marks. */
  marked?: string;
}

/** A marked day of the shown month, as listed under the grid. */
export interface MarkedMonthDay {
  day: number;
  /** "10 Muharram". */
  hijri: string;
  name: string;
}

const arabicIndic = (n: number): string =>
  String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/** Weekday of the 1st of a local date's month, Monday 1 … Sunday 7, minus 1. */
const blanksBefore = (month: Date): number =>
  (new Date(month.getFullYear(), month.getMonth(), 1).getDay() + 6) % 7;

/** The Gregorian month grid with each day's Hijri day, and the Hijri day adjustment. */
export class HijriViewModel extends ChangeNotifier {
  adjustmentDays = 0;
  readonly adjustmentList: readonly string[] = adjustmentList;
  readonly weekDays: readonly string[] = shortWeekdayNames();
  monthDays = 0;
  leadingBlanks: number;
  monthTitle = '';
  currentMonth: Date;
  selectedAdjustment = '0';

  constructor() {
    super();
    this.currentMonth = clockPort.get().now();
    this.leadingBlanks = blanksBefore(this.currentMonth);
  }

  /** The calendar screen's start: the stored adjustment and the shown month's title and length. */
  initialise(): void {
    this.adjustmentDays = storedAdjustment();
    this.selectedAdjustment = adjustmentText(this.adjustmentDays);
    this.showMonth();
    this.notifyListeners();
  }

  getDate(day: number): DayCell {
    const year = this.currentMonth.getFullYear();
    const month = this.currentMonth.getMonth() + 1;
    const hijri = hijriOfDay(year, month, day, this.adjustmentDays);
    const now = clockPort.get().now();
    const markedDay = markedDayOf(hijri);
    const marked = markedDay === undefined ? undefined : markedDayName(markedDay);
    const names = hijriPort.get();
    const spoken = [
      formatDate('EEEE, MMMM d, y', new Date(year, month - 1, day)),
      hijri === undefined
        ? undefined
        : `${formatNumber(hijri.day)} ${names.monthName(hijri.month)} ${formatNumber(hijri.year)}`,
      marked,
    ].filter((part) => part !== undefined);
    return {
      day,
      hijriDay: hijri === undefined ? '' : arabicIndic(hijri.day),
      spoken: spoken.join(', '),
      isToday: now.getFullYear() === year && now.getMonth() + 1 === month && now.getDate() === day,
      ...(marked === undefined ? {} : { marked }),
    };
  }

  /** The shown month's marked days, by the adjusted Hijri dates the cells show. */
  markedDays(): MarkedMonthDay[] {
    const year = this.currentMonth.getFullYear();
    const month = this.currentMonth.getMonth() + 1;
    const days = daysInMonth(month, year);
    const names = hijriPort.get();
    const found: MarkedMonthDay[] = [];
    for (let day = 1; day <= days; day++) {
      const hijri = hijriOfDay(year, month, day, this.adjustmentDays);
      const marked = markedDayOf(hijri);
      if (hijri !== undefined && marked !== undefined)
        found.push({
          day,
          hijri: `${formatNumber(hijri.day)} ${names.monthName(hijri.month)}`,
          name: markedDayName(marked),
        });
    }
    return found;
  }

  /** The Hijri month name(s) of the shown month, without the adjustment; "" outside the table. */
  getIslamicName(): string {
    const year = this.currentMonth.getFullYear();
    const month = this.currentMonth.getMonth() + 1;
    this.monthDays = daysInMonth(month, year);
    const first = hijriOfDay(year, month, 1);
    // The month's last day, so a Hijri month that begins on it is named too.
    const second = hijriOfDay(year, month, this.monthDays);
    if (first === undefined || second === undefined) return '';
    const names = hijriPort.get();
    const a = names.monthName(first.month);
    const b = names.monthName(second.month);
    return a.toLowerCase() === b.toLowerCase() ? a : `${a} / ${b}`;
  }

  /**
   * The text above the grid: the month name(s), " - " and the Hijri year of the 10th; across a
   * Hijri new year each name carries its own year ("Dhu Al-Hijjah 1447 / Muharram 1448").
   */
  headerText(): string {
    const names = this.getIslamicName();
    const year = this.currentMonth.getFullYear();
    const month = this.currentMonth.getMonth() + 1;
    const tenth = hijriOfDay(year, month, 10);
    if (names === '' || tenth === undefined) return '';
    const first = hijriOfDay(year, month, 1);
    const last = hijriOfDay(year, month, this.monthDays);
    if (first !== undefined && last !== undefined && first.year !== last.year) {
      const hijri = hijriPort.get();
      return `${hijri.monthName(first.month)} ${formatNumber(first.year)} / ${hijri.monthName(last.month)} ${formatNumber(last.year)}`;
    }
    return `${names} - ${formatNumber(tenth.year)}`;
  }

  left(): void {
    this.moveTo(new Date(this.currentMonth.getFullYear(), this.currentMonth.getMonth() - 1, 1));
  }

  right(): void {
    this.moveTo(new Date(this.currentMonth.getFullYear(), this.currentMonth.getMonth() + 1, 1));
  }

  changeValue(text: string): void {
    this.selectedAdjustment = text;
    this.notifyListeners();
  }

  /** Saves the pick; whatever else shows the Hijri date follows the stored change. */
  refresh(): void {
    this.adjustmentDays = adjustmentOf(this.selectedAdjustment);
    settingsStore.set('hijriAdjustment', this.adjustmentDays);
    this.notifyListeners();
  }

  /** Shows the stored adjustment, after it was changed elsewhere. */
  followStoredAdjustment(): void {
    this.adjustmentDays = storedAdjustment();
    this.selectedAdjustment = adjustmentText(this.adjustmentDays);
    this.notifyListeners();
  }

  private moveTo(first: Date): void {
    this.currentMonth = first;
    this.showMonth();
    this.leadingBlanks = blanksBefore(first);
    this.notifyListeners();
  }

  private showMonth(): void {
    const first = new Date(this.currentMonth.getFullYear(), this.currentMonth.getMonth(), 1);
    this.monthTitle = formatDate('MMMM yyyy', first);
    this.monthDays = daysInMonth(first.getMonth() + 1, first.getFullYear());
  }
}
