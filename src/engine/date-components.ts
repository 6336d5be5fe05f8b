/** A calendar date; month 1 to 12. */
export class DateComponents {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The date of a UTC date-time. */
  static from(dateTime: Date): DateComponents {
    return new DateComponents(
      dateTime.getUTCFullYear(),
      dateTime.getUTCMonth() + 1,
      dateTime.getUTCDate(),
    );
  }
}
