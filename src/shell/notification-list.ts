import { navigatorKey } from './navigator';

/** Opens the list of announcements over the current page. */
export function openNotificationList(): void {
  void navigatorKey.push(() => import('../notifications/NotificationList'));
}
