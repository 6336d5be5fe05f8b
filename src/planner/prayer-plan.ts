import { announcementOf } from './announcement';
import { daysAround, within } from './days';
import type { TimelineOccurrence } from './prayer-timeline';
import type { CalendarDay, PlannedAnnouncement, Span } from './types';

/**
 * Every prayer-timeline announcement of the span, in time order. Entries of two days that
 * share one moment are one announcement: the earlier day's.
 */
export function prayerAnnouncements(
  timelineOn: (day: CalendarDay) => readonly TimelineOccurrence[],
  zone: string,
  span: Span,
): PlannedAnnouncement[] {
  const planned: PlannedAnnouncement[] = [];
  const taken = new Set<number>();
  for (const day of daysAround(span, zone))
    for (const occurrence of timelineOn(day)) {
      const at = occurrence.wall.instant.epochMs;
      if (!within(span, at) || taken.has(at)) continue;
      taken.add(at);
      planned.push(announcementOf(occurrence));
    }
  return planned.sort((a, b) => a.at - b.at);
}
