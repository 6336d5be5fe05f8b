export { Instant } from './instant';
export { ZonedDateTime } from './zoned-date-time';
export { isKnownZone, type WallClock } from './zone-rules';
export {
  instantOfLocalReading,
  localOfZoned,
  localReadingOf,
  wallClockOfLocal,
  zonedOfLocal,
} from './local-date-time';
export {
  CalendarUtil,
  copyWith,
  dayOfYear,
  DateTimeExtensions,
  makeDateTime,
  type DateTimeFields,
} from './date-time-fields';
export { DateUtil } from './DateUtil';
export { formatLocalIso, parseIsoDateTime } from './iso-date-time';
