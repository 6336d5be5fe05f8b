import { NotificationFunctions } from '../notifications/NotificationFunctions';
import { notificationSchedulerPort } from '../platform/notification-scheduler';

/** After a change the announcements and reminders start afresh from the stored settings. */
export async function replanNotifications(): Promise<void> {
  await notificationSchedulerPort.get().cancelAll();
  await NotificationFunctions.startChains();
}
