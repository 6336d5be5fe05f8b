import { ZonedDateTime } from '../time';
import { announcementOf } from './announcement';
import { daysAround, within } from './days';
import type { EventReminderEntry, PlannedAnnouncement, QazaReminderEntry, Span } from './types';

/** Whether a Qaza entry is reminded at all: missed prayers to make up and a time chosen. */
function isDue(entry: QazaReminderEntry): entry is QazaReminderEntry & {
  time: NonNullable<QazaReminderEntry['time']>;
} {
  return entry.time !== undefined && entry.count >= 1 && entry.name.trim() !== '';
}

/** Each due Qaza entry's daily reminder at its chosen time of day, over the span. */
export function qazaAnnouncements(
  entries: readonly QazaReminderEntry[],
  zone: string,
  span: Span,
): PlannedAnnouncement[] {
  const planned: PlannedAnnouncement[] = [];
  for (const date of daysAround(span, zone))
    entries.forEach((entry, position) => {
      if (!isDue(entry)) return;
      const { hour, minute } = entry.time;
      const wall = ZonedDateTime.of({ ...date, hour, minute, second: 0 }, zone);
      const at = wall.instant.epochMs;
      if (!within(span, at)) return;
      planned.push(announcementOf({ kind: 'qaza', wall, facts: { name: entry.name, position } }));
    });
  return planned;
}

/**
 * The reminder of an announcement at its event moment: once, never again a week later, since
 * an announcement names one event (an Eid prayer is not every week).
 */
export function eventAnnouncement(event: EventReminderEntry, zone: string): PlannedAnnouncement {
  const { title, body, picture } = event;
  return announcementOf({
    kind: 'event',
    wall: ZonedDateTime.ofInstant(event.at, zone),
    facts: picture === undefined ? { title, body } : { title, body, picture },
  });
}

/** The reminders of the span's announcements. */
export function eventAnnouncements(
  events: readonly EventReminderEntry[],
  zone: string,
  span: Span,
): PlannedAnnouncement[] {
  return events.map((e) => eventAnnouncement(e, zone)).filter((a) => within(span, a.at));
}
