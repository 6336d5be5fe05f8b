import {
  type ScheduledNotification,
  notificationSchedulerPort,
} from '../platform/notification-scheduler';
import type { PlanHandOver } from '../platform/plan-hand-over';
import { eventNotificationId, pictureReminderId, planAnnouncements } from '../planner';
import { settingsStore } from '../settings';
import { plannedRequest } from './LocalNotification';
import { readPlanInput } from './plan-input';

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
  const span = { from: now, to: now + handOver.horizonMs };
  const plan = planAnnouncements(readPlanInput(), span, { horizonNotice: true });
  const requests = [...plan.map(plannedRequest), ...(await eventReminders(now))];
  await handOver.apply(requests);
  console.log(`Planned ${requests.length} notifications`);
}
