import {
  type ScheduledNotification,
  notificationSchedulerPort,
} from '../platform/notification-scheduler';
import type { PlanHandOver } from '../platform/plan-hand-over';
import {
  budgetedSpan,
  eventNotificationId,
  periodEnds,
  pictureReminderId,
  planAnnouncements,
  type Span,
  withinShade,
} from '../planner';
import { settingsStore } from '../settings';
import { plannedRequest } from './LocalNotification';
import { readPlanInput } from './plan-input';

/** The alarms armed besides the plan and the reminders: the Jamat windows' walker. */
const otherAlarms = 1;

/**
 * The announcement reminder the poll scheduled, while its event is ahead: once, at the event,
 * not every week after it (an announcement names one event).
 */
async function eventReminders(now: number): Promise<ScheduledNotification[]> {
  const pending = await notificationSchedulerPort.get().pendingNotificationRequests();
  return pending
    .filter((n) => n.id === eventNotificationId || n.id === pictureReminderId)
    .filter((n) => n.moment.instant > now)
    .map((n) => ({ ...n, repeat: 'none' }));
}

/** Plans the span the system keeps and hands it over whole. */
export async function handPlanOver(handOver: PlanHandOver, now: number): Promise<void> {
  await settingsStore.open();
  const input = readPlanInput();
  const events = await eventReminders(now);
  const planOf = (span: Span) => planAnnouncements(input, span, { horizonNotice: true });
  // Fewer days when the reminders are many: Android refuses an app's 501st alarm.
  const days = Math.round(handOver.horizonMs / 86_400_000);
  const span = budgetedSpan((s) => planOf(s).length, now, days, events.length + otherAlarms);
  // The next-prayer notification takes one of the shade's places.
  const reserved = settingsStore.get('nextPrayerInShade') ? 1 : 0;
  const plan = periodEnds(withinShade(planOf(span), reserved), span.to);
  const requests = [...plan.map(plannedRequest), ...events];
  await handOver.apply(requests);
  console.log(`Planned ${requests.length} notifications`);
}
