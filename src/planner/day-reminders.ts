import type { ReminderChoices } from '../prayer-day';
import { announcementOf } from './announcement';
import { beforePrayerOccurrences } from './before-prayer';
import { daysAround, within } from './days';
import { jumuahOccurrences } from './jumuah';
import type { Occurrence } from './kinds';
import { ramadanOccurrences } from './ramadan';
import type { TimelineOccurrence } from './prayer-timeline';
import type { CalendarDay, PlannedAnnouncement, Span } from './types';

/** The reminders one day's prayer times give, by the user's choices. */
type DaySource = (
  timeline: readonly TimelineOccurrence[],
  choices: ReminderChoices,
  day: CalendarDay,
) => Occurrence[];

/** Every kind of reminder that counts down to one of a day's times. */
const daySources: readonly DaySource[] = [
  beforePrayerOccurrences,
  jumuahOccurrences,
  ramadanOccurrences,
];

/** The reminders of the span that count down to the prayer times of its days. */
export function dayReminderAnnouncements(
  timelineOn: (day: CalendarDay) => readonly TimelineOccurrence[],
  zone: string,
  span: Span,
  choices: ReminderChoices,
): PlannedAnnouncement[] {
  const planned: PlannedAnnouncement[] = [];
  for (const day of daysAround(span, zone)) {
    const timeline = timelineOn(day);
    for (const source of daySources)
      for (const occurrence of source(timeline, choices, day))
        if (within(span, occurrence.wall.instant.epochMs)) planned.push(announcementOf(occurrence));
  }
  return planned;
}
