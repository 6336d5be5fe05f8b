import { Instant, ZonedDateTime } from '../time';
import { announcementOf } from './announcement';
import { prayerAnnouncements } from './prayer-plan';
import { eventAnnouncements, qazaAnnouncements } from './reminder-plan';
import type { PlanInput, PlannedAnnouncement, Span } from './types';

export { momentId } from './moment-id';
export { horizonNoticeId, eventNotificationId, pictureReminderId, qazaReminderId } from './ids';
export { prayerAnnouncements } from './prayer-plan';
export { eventAnnouncement, qazaAnnouncements } from './reminder-plan';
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
export { dayTimeline, type TimelineOccurrence } from './prayer-timeline';

const dayMs = 86_400_000;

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
  const prayers =
    input.timelineOn === undefined ? [] : prayerAnnouncements(input.timelineOn, input.zone, span);
  const plan = [
    ...prayers,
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
