import type { CalendarDate } from './calendar-date';
import { Instant } from './instant';
import {
  fieldsOfUtcMs,
  millisOf,
  offsetAt,
  resolveWallClock,
  utcOfFields,
  type WallClock,
} from './zone-rules';

/**
 * A wall-clock reading in a named IANA zone, with the instant it means. Immutable; moving it
 * moves calendar fields, so a day across a daylight-saving change lasts 23 or 25 hours.
 */
export class ZonedDateTime {
  private constructor(
    readonly zone: string,
    readonly wall: Readonly<WallClock>,
    readonly millisecond: number,
    readonly instant: Instant,
  ) {}

  /** The zone's clock reading at `instant`. */
  static ofInstant(instant: Instant, zone: string): ZonedDateTime {
    const ms = instant.epochMs;
    const wall = fieldsOfUtcMs(ms + offsetAt(zone, ms));
    return new ZonedDateTime(zone, wall, millisOf(ms), instant);
  }

  /**
   * The reading `wall` in `zone`. Overflowing fields roll over (hour 25 is 01:00 the next day);
   * a skipped reading moves on by the gap, a repeated one is its first occurrence.
   */
  static of(wall: WallClock, zone: string, millisecond = 0): ZonedDateTime {
    const normal = fieldsOfUtcMs(utcOfFields(wall));
    const at = resolveWallClock(normal, zone) + millisecond;
    return ZonedDateTime.ofInstant(Instant.ofEpochMs(at), zone);
  }

  /** This reading with some fields replaced (overflow rolls over), resolved again. */
  with(fields: Partial<WallClock>): ZonedDateTime {
    return ZonedDateTime.of({ ...this.wall, ...fields }, this.zone, this.millisecond);
  }

  /** The calendar date the reading shows. */
  get date(): CalendarDate {
    return { year: this.wall.year, month: this.wall.month, day: this.wall.day };
  }

  /** The reading `ms` milliseconds later on the time line (earlier when negative). */
  plusMs(ms: number): ZonedDateTime {
    return ZonedDateTime.ofInstant(this.instant.plusMs(ms), this.zone);
  }

  /**
   * The start of the reading's minute, moved back on the time line rather than rebuilt from the
   * fields, so each pass of a repeated autumn hour keeps its own minute.
   */
  startOfMinute(): ZonedDateTime {
    return this.plusMs(-(this.wall.second * 1000 + this.millisecond));
  }

  /**
   * The reading rounded up to its whole minute: itself on the minute, else the next minute's
   * start. A start shown without seconds, so the shown minute is never before it.
   */
  minuteUp(): ZonedDateTime {
    const start = this.startOfMinute();
    return start.instant.epochMs === this.instant.epochMs ? this : start.plusMs(60_000);
  }

  /** The same clock reading `days` calendar days on. */
  plusDays(days: number): ZonedDateTime {
    return this.with({ day: this.wall.day + days });
  }

  /** The same instant on another zone's clocks. */
  inZone(zone: string): ZonedDateTime {
    return ZonedDateTime.ofInstant(this.instant, zone);
  }
}
