import { t } from '../i18n';
import { appPermissionRequest, pushMessagingPort } from '../platform/push-messaging';
import { navigatorKey } from '../shell/navigator';
import type { NotificationStatus } from './notification-status';

/**
 * The user's "Allow" under the warning: the one moment a browser that waits for a tap shows
 * its notification prompt. The warning then follows the answer.
 */
export async function allowNotifications(status: NotificationStatus): Promise<void> {
  const answer = await pushMessagingPort
    .get()
    .requestPermission(appPermissionRequest)
    .catch(() => undefined);
  await status.check();
  // A refusal given before is not asked again by the browser: say where to change it.
  if (answer === 'denied' && status.notificationsOff)
    navigatorKey.showSnackBar(t('dashboard.blocked'), 4000);
}
