import type { ZonedMoment } from '../platform/notification-scheduler';
import { timeZonesPort } from '../platform/time-zones';
import { isKnownZone, wallClockOfLocal, ZonedDateTime } from '../time';

/** The device's zone, read afresh: a background run may never have seen start-up. */
export function localZone(): string {
  const zone = timeZonesPort.get().deviceZone();
  if (!isKnownZone(zone)) throw new RangeError(`Unknown time zone: ${zone}`);
  return zone;
}

/**
 * A local date-time's reading as a moment of `zone` (the device's unless the reading is another
 * zone's wall clock), the scheduler's input. Without `keepSeconds` it is the start of its
 * minute, which is when plain and azan notifications are posted.
 */
export function zonedMoment(local: Date, keepSeconds: boolean, zone = localZone()): ZonedMoment {
  const wall = { ...wallClockOfLocal(local), ...(keepSeconds ? {} : { second: 0 }) };
  return { zone, wall, instant: ZonedDateTime.of(wall, zone).instant.epochMs };
}
