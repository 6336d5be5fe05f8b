import { navigatorKey } from '../shell/navigator';
import { loadNotificationList } from '../app/routes';

/** Opens the list of announcements over the current page. */
export function openNotificationList(): void {
  void navigatorKey.push(loadNotificationList);
}
