/**
 * Dates and zones. Three types: an `Instant` (epoch milliseconds, no zone), a `ZonedDateTime`
 * (a wall-clock reading in a named IANA zone, with the instant it means) and a `CalendarDate`
 * (year, month, day, for stepping days without a time of day). The engine hands out each time as
 * a `ZonedDateTime` on the place's clock; screens format its wall clock, the planner and the
 * schedulers take its instant. No `Date` carries another zone's reading in its local fields: a
 * `Date` is an instant, and its local getters are the device's clock (a chosen Qaza time, the
 * device's month on the calendars).
 *
 * Why our own types rather than Temporal: the first screen has a 150 kB gzipped budget and a
 * Temporal polyfill alone would take a large part of it; Android web views of the versions we
 * support lack native Temporal, so the polyfill would load on exactly the phones that matter, and
 * loading it only where missing would make every time computation wait for a download at start.
 * The app needs only offsets of a handful of zones, which Intl gives; each zone's offset is read
 * once per UTC day (and the change second found once), so the engine's seven times cost no
 * formatter call and no Temporal object per event. Swapping in Temporal later changes this folder.
 */
export { Instant } from './instant';
export { ZonedDateTime } from './zoned-date-time';
export { isKnownZone, readingMs, type WallClock } from './zone-rules';
export { daysBetween, isAfter, plusDays, sameDate, type CalendarDate } from './calendar-date';
export {
  CalendarUtil,
  copyWith,
  dayOfYear,
  DateTimeExtensions,
  makeDateTime,
  type DateTimeFields,
} from './date-time-fields';
export { daysInMonth } from './month-length';
export { formatLocalIso, parseIsoDateTime } from './iso-date-time';
