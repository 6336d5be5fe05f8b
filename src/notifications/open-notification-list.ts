import { navigatorKey } from '../shell/navigator';

/** The route of the list of announcements; the app's route table loads it with its view-model. */
export const notificationListRoute = 'NotificationList';

/** Opens the list of announcements over the current page. */
export function openNotificationList(): void {
  void navigatorKey.pushNamed(notificationListRoute);
}
