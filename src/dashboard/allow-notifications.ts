import { t } from '../i18n';
import { appPermissionRequest, pushMessagingPort } from '../platform/push-messaging';
import { navigatorKey } from '../shell/navigator';
import type { DashboardViewModel } from './DashboardViewModel';

/**
 * The user's "Allow" under the warning: the one moment a browser that waits for a tap shows
 * its notification prompt. The warning then follows the answer.
 */
export async function allowNotifications(viewmodel: DashboardViewModel): Promise<void> {
  const answer = await pushMessagingPort
    .get()
    .requestPermission(appPermissionRequest)
    .catch(() => undefined);
  await viewmodel.checkNotifications();
  // A refusal given before is not asked again by the browser: say where to change it.
  if (answer === 'denied' && viewmodel.notificationsOff)
    navigatorKey.showSnackBar(t('dashboard.blocked'), 4000);
}
