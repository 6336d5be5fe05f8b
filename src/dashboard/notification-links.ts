import { replanNotifications } from '../location/replan-notifications';
import { navigatorKey } from '../shell/navigator';

/** Cancels every pending notification, then plans the next one with the current switches. */
export async function replanPrayerNotifications(): Promise<void> {
  try {
    await replanNotifications();
  } catch (error) {
    console.error('Notifications not re-planned:', error);
  }
}

export function openNotificationList(): void {
  void navigatorKey.push(() => import('../notifications/NotificationList'));
}
