import { formatDate } from '../platform/date-format';
import { Instant, ZonedDateTime } from '../time';
import { horizonNoticeId } from './ids';
import { prayerAnnouncements } from './prayer-plan';
import { eventAnnouncements, qazaAnnouncements } from './reminder-plan';
import type { PlanInput, PlannedAnnouncement, Span } from './types';

export { momentId } from './moment-id';
export { horizonNoticeId, eventNotificationId, pictureReminderId, qazaReminderId } from './ids';
export { prayerAnnouncements } from './prayer-plan';
export { eventAnnouncement, qazaAnnouncements } from './reminder-plan';
export type * from './types';

const dayMs = 86_400_000;

export const horizonNoticeText = 'Open Zuvel Prayer Times to keep the prayer announcements coming.';

/**
 * The notice a day before a plan handed to the phone ends: nothing of ours runs while the app
 * is closed, so only opening it plans further.
 */
function horizonNotice(input: PlanInput, span: Span): PlannedAnnouncement {
  const at = span.to - dayMs;
  // The plan may be shorter than usual (many Qaza reminders): the notice says when it ends.
  const end = ZonedDateTime.ofInstant(Instant.ofEpochMs(span.to), input.zone);
  const until = `${formatDate('EEEE, MMMM d', end)}, ${formatDate('jm', end)}`;
  return {
    id: horizonNoticeId,
    slot: horizonNoticeId,
    at,
    wall: ZonedDateTime.ofInstant(Instant.ofEpochMs(at), input.zone),
    kind: 'horizon',
    title: 'Zuvel Prayer Times',
    body: `${horizonNoticeText} They are planned until ${until}.`,
    sound: 'default',
  };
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
    input.timingListOn === undefined
      ? []
      : prayerAnnouncements(input.timingListOn, input.zone, span);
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
