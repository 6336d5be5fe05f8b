import type { ZonedDateTime } from '../time';
import type { SevenTimes } from './prayer';

/**
 * A day's time as it is shown without seconds. A prayer's start is rounded up, so whoever prays
 * at the shown minute never prays early. Sunrise and Dahwa-e-Kubra end a period (Fajr, and the
 * morning before the sun's zenith), so they are rounded down: the shown minute never lets a
 * prayer run past them.
 */
export function shownMinute(time: keyof SevenTimes, at: ZonedDateTime): ZonedDateTime {
  return time === 'sunrise' || time === 'dahwaAkubra' ? at.startOfMinute() : at.minuteUp();
}
