import type { ZonedMoment } from '../platform/notification-scheduler';
import { timeZonesPort } from '../platform/time-zones';

/** The device's zone, read afresh: a background run may never have seen start-up. */
export function localZone(): string {
  const zones = timeZonesPort.get();
  const zone = zones.deviceZone();
  if (!zones.isKnownZone(zone)) throw new RangeError(`Unknown time zone: ${zone}`);
  return zone;
}

/**
 * A local date-time's reading as a moment of `zone` (the device's unless the reading is another
 * zone's wall clock). Without `keepSeconds` it is the start of its minute, which is when plain
 * and azan notifications are posted.
 */
export function zonedMoment(local: Date, keepSeconds: boolean, zone = localZone()): ZonedMoment {
  const wall = {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
    second: keepSeconds ? local.getSeconds() : 0,
  };
  return { zone, wall, instant: timeZonesPort.get().instantOf(wall, zone).getTime() };
}
