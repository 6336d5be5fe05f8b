/** A point on the time line, in milliseconds since 1970 UTC; it carries no zone. */
export class Instant {
  private constructor(readonly epochMs: number) {}

  static ofEpochMs(epochMs: number): Instant {
    if (!Number.isFinite(epochMs)) throw new RangeError(`Not an instant: ${epochMs}`);
    return new Instant(epochMs);
  }

  static ofDate(date: Date): Instant {
    return Instant.ofEpochMs(date.getTime());
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  plusMs(ms: number): Instant {
    return Instant.ofEpochMs(this.epochMs + ms);
  }

  /** Milliseconds from this instant to `later` (negative when `later` is earlier). */
  until(later: Instant): number {
    return later.epochMs - this.epochMs;
  }
}
