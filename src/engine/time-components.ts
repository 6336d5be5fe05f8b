import { copyWith } from '../time';

/** A fractional hour split into whole hours, minutes and (truncated) seconds. */
export class TimeComponents {
  constructor(
    readonly hours: number,
    readonly minutes: number,
    readonly seconds: number,
  ) {}

  static fromDouble(value: number): TimeComponents {
    if (!Number.isFinite(value)) return new TimeComponents(0, 0, 0);
    const hours = Math.floor(value);
    const minutes = Math.floor((value - hours) * 60);
    const seconds = Math.floor((value - (hours + minutes / 60)) * 60 * 60);
    return new TimeComponents(hours, minutes, seconds);
  }

  /** This clock time on the date's day; overflowing fields roll into neighbouring days. */
  dateComponents(date: Date, utc = true): Date {
    return copyWith(date, { hour: this.hours, minute: this.minutes, second: this.seconds }, utc);
  }
}
