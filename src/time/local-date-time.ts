import { Instant } from './instant';
import { ZonedDateTime } from './zoned-date-time';
import { millisOf, type WallClock } from './zone-rules';
import { makeDateTime } from './date-time-fields';

/**
 * The day's times reach the screens and chains as local date-times (`Date`s read with the local
 * getters) holding the location's wall clock. These two are the only crossings between such a
 * value and a zoned reading.
 */

export function wallClockOfLocal(local: Date): WallClock {
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
    second: local.getSeconds(),
  };
}

/** The reading a local date-time's fields show, taken as `zone`'s clock. */
export function zonedOfLocal(local: Date, zone: string): ZonedDateTime {
  return ZonedDateTime.of(wallClockOfLocal(local), zone, millisOf(local.getTime()));
}

/** A local date-time with the zoned reading's calendar and clock fields. */
export function localOfZoned(zoned: ZonedDateTime): Date {
  const { year, month, day, hour, minute, second } = zoned.wall;
  const local = makeDateTime(false, year, month, day, hour, minute, second);
  local.setMilliseconds(zoned.millisecond);
  return local;
}

/**
 * `zone`'s reading of an instant as a local date-time. When the device keeps that zone's time
 * it is the instant itself, which also keeps apart the two passes of a repeated autumn hour.
 */
export function localReadingOf(instant: Instant, zone: string, deviceZone: string): Date {
  if (zone === deviceZone) return instant.toDate();
  return localOfZoned(ZonedDateTime.ofInstant(instant, zone));
}

/** The instant at which `zone`'s clocks show a local date-time's reading. */
export function instantOfLocalReading(local: Date, zone: string, deviceZone: string): Instant {
  if (zone === deviceZone) return Instant.ofDate(local);
  return zonedOfLocal(local, zone).instant;
}
