import { navigatorKey } from './navigator';
import { loadNotificationList } from './routes';

/** Opens the list of announcements over the current page. */
export function openNotificationList(): void {
  void navigatorKey.push(loadNotificationList);
}
