import type { ZonedMoment } from '../platform/notification-scheduler';
import { timeZonesPort } from '../platform/time-zones';
import { Instant, isKnownZone, ZonedDateTime } from '../time';

/** The device's zone, read afresh: a background run may never have seen start-up. */
export function localZone(): string {
  const zone = timeZonesPort.get().deviceZone();
  if (!isKnownZone(zone)) throw new RangeError(`Unknown time zone: ${zone}`);
  return zone;
}

/**
 * When a notification is due: a reading on a named zone's clock (a prayer time on the
 * location's), or an instant, which keeps the device's clock (a reminder of an event).
 */
export type NotificationMoment = ZonedDateTime | Instant;

/** The moment on its clock; an instant is read on the device's, which may be unknown (throws). */
export function zonedOf(moment: NotificationMoment): ZonedDateTime {
  return moment instanceof Instant ? ZonedDateTime.ofInstant(moment, localZone()) : moment;
}

/**
 * A moment as the scheduler's input. Without `keepSeconds` it is the start of its minute, which
 * is when plain and azan notifications are posted.
 */
export function zonedMoment(moment: ZonedDateTime, keepSeconds: boolean): ZonedMoment {
  const at = keepSeconds ? moment : moment.startOfMinute();
  return { zone: at.zone, wall: at.wall, instant: at.instant.epochMs };
}
