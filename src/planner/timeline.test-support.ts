import type { SevenTimes } from '../engine';
import { azanSounds, type AzanSwitches } from '../prayer-day';
import type { ZonedDateTime } from '../time';
import { announcementOf } from './announcement';
import { dayTimeline } from './prayer-timeline';

/** One announcement of a day's prayer timeline, as the tests compare it. */
export interface TimelineEntry {
  readonly time: ZonedDateTime;
  readonly title: string;
  readonly body: string;
  readonly isAzan: boolean;
}

/** The day's fourteen announcements, as the plan makes them. */
export function timingListOf(
  times: SevenTimes,
  azan: AzanSwitches,
  address: string,
): TimelineEntry[] {
  return dayTimeline(times, azanSounds(azan), address).map((occurrence) => {
    const { wall, title, body, sound } = announcementOf(occurrence);
    return { time: wall, title, body, isAzan: sound === 'azan' };
  });
}
