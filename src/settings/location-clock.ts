import { timeZonesPort, type WallClock } from '../platform/time-zones';
import { SettingsFile } from './SettingsFile';

/**
 * The day's times are local date-times carrying the wall clock of the stored location's zone,
 * which need not be the device's (a phone on Karachi time with London chosen). These turn the
 * device's "now" into that reading, and such a reading back into the instant it means. When the
 * zones agree, both are the identity, so nothing changes for the usual case.
 */

/** The zone of the stored location; throws when no usable location is stored. */
export function locationZone(): string {
  const location = SettingsFile.storedLocation();
  if (location === undefined) throw new NoStoredLocationError();
  return timeZonesPort.get().zoneOf(location.latitude, location.longitude);
}

export class NoStoredLocationError extends Error {
  override name = 'NoStoredLocationError';
  constructor() {
    super('no usable location is stored');
  }
}

function fieldsOf(local: Date): WallClock {
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
    second: local.getSeconds(),
  };
}

function millisOf(instant: Date): number {
  return ((instant.getTime() % 1000) + 1000) % 1000;
}

/** The location's wall-clock reading of an instant, as a local date-time. */
export function locationWallClock(instant: Date, zone = locationZone()): Date {
  const zones = timeZonesPort.get();
  if (zone === zones.deviceZone()) return instant;
  const w = zones.wallClock(instant, zone);
  return new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, millisOf(instant));
}

/** The instant at which the location's clocks show the local date-time's reading. */
export function instantOfLocationWallClock(local: Date, zone = locationZone()): Date {
  const zones = timeZonesPort.get();
  if (zone === zones.deviceZone()) return local;
  return new Date(zones.instantOf(fieldsOf(local), zone).getTime() + millisOf(local));
}
