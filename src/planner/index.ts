import { Instant, ZonedDateTime } from '../time';
import { announcementOf } from './announcement';
import { prayerAnnouncements } from './prayer-plan';
import { eventAnnouncements, qazaAnnouncements } from './reminder-plan';
import { dayReminderAnnouncements } from './day-reminders';
import type { KindFacts } from './kinds';
import type { TimelineOccurrence } from './prayer-timeline';
import type { CalendarDay, PlanInput, PlannedAnnouncement, Span } from './types';

export { momentId } from './moment-id';
export { horizonNoticeId, eventNotificationId, pictureReminderId, qazaReminderId } from './ids';
export { prayerAnnouncements } from './prayer-plan';
export { eventAnnouncement, qazaAnnouncements } from './reminder-plan';
export { isFriday } from './jumuah';

/** Fajr's announcement as it will look and sound, to be posted at once. */
export function testAnnouncement(
  wall: ZonedDateTime,
  sound: KindFacts['test'],
): PlannedAnnouncement {
  return announcementOf({ kind: 'test', wall, facts: sound });
}
export type * from './types';
export {
  horizonNoticeText,
  kindChannels,
  kindFollowsPhoneClock,
  kindSounds,
  onPrayerTimeline,
  prayerOrder,
  prayerTitles,
} from './kinds';
export type { AnnouncementKind, KindFacts, Occurrence, PrayerName } from './kinds';
export {
  dayTimeline,
  playedSound,
  type PrayerSounds,
  type TimelineOccurrence,
} from './prayer-timeline';

const dayMs = 86_400_000;

/** A day's timeline computed once however many sources ask for it. */
function eachDayOnce(
  timelineOn: (day: CalendarDay) => readonly TimelineOccurrence[],
): (day: CalendarDay) => readonly TimelineOccurrence[] {
  const days = new Map<string, readonly TimelineOccurrence[]>();
  return (day) => {
    const key = `${day.year}-${day.month}-${day.day}`;
    let timeline = days.get(key);
    if (timeline === undefined) days.set(key, (timeline = timelineOn(day)));
    return timeline;
  };
}

/**
 * The notice a day before a plan handed to the phone ends: nothing of ours runs while the app
 * is closed, so only opening it plans further.
 */
function horizonNotice(input: PlanInput, span: Span): PlannedAnnouncement {
  const wall = ZonedDateTime.ofInstant(Instant.ofEpochMs(span.to - dayMs), input.zone);
  return announcementOf({ kind: 'horizon', wall, facts: {} });
}

export interface PlanOptions {
  /** Adds the notice a day before the span ends (when there are prayer times to announce). */
  readonly horizonNotice?: boolean;
}

/**
 * Every announcement of the span, in time order (among one moment: prayer entries, then
 * reminders): the prayer times and their intimations, the Qaza reminders and the
 * announcements' reminders.
 */
export function planAnnouncements(
  input: PlanInput,
  span: Span,
  options: PlanOptions = {},
): PlannedAnnouncement[] {
  const timelineOn = input.timelineOn === undefined ? undefined : eachDayOnce(input.timelineOn);
  const prayers = timelineOn === undefined ? [] : prayerAnnouncements(timelineOn, input.zone, span);
  const plan = [
    ...prayers,
    ...(timelineOn === undefined || input.reminders === undefined
      ? []
      : dayReminderAnnouncements(timelineOn, input.zone, span, input.reminders)),
    ...qazaAnnouncements(input.qaza, input.reminderZone, span),
    ...eventAnnouncements(input.events, input.reminderZone, span),
  ];
  if (options.horizonNotice === true && prayers.length > 0 && span.to - span.from > dayMs)
    plan.push(horizonNotice(input, span));
  // A stable sort: equal moments keep the order above.
  return plan.sort((a, b) => a.at - b.at);
}
export { entriesToPost, isOpen, type TimedEntry } from './lateness';
export { periodEnds } from './periods';
export { alarmBudget, budgetedSpan } from './alarm-budget';
export { shadeSlots, withinShade } from './shade';
