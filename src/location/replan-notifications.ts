import { NotificationFunctions } from '../notifications/NotificationFunctions';
import { notificationSchedulerPort } from '../platform/notification-scheduler';

/** After a location attempt the announcements start afresh from the stored location. */
export async function replanNotifications(): Promise<void> {
  await notificationSchedulerPort.get().cancelAll();
  await NotificationFunctions.prayertimingnotification();
}
