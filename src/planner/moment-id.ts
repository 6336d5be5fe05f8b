import type { ZonedDateTime } from '../time';

/**
 * The id of a moment of the month: day, hour, minute and second of its clock reading written
 * without leading zeros, joined and read as one number (the 5th at 04:03:00 → 5430). Month and
 * year take no part, so the same day and time next month has the same id, and different moments
 * may share one (day 1 at 11:05 and day 11 at 01:05 both give 11150).
 */
export function momentId({ wall }: ZonedDateTime): number {
  return Number(`${wall.day}${wall.hour}${wall.minute}${wall.second}`);
}
