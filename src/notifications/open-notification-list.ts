import { navigatorKey } from '../shell/navigator';

const loadNotificationList = () => import('./NotificationList');

/** Opens the list of announcements over the current page. */
export function openNotificationList(): void {
  void navigatorKey.push(loadNotificationList);
}
