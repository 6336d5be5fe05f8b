import { t } from '../i18n';
import { dismissKeyboard } from '../platform/keyboard';
import { settingsStore } from '../settings';
import { navigatorKey } from '../shell/navigator';

const loadFirstTimeNotice = () => import('./FirstTimeNotice');

/** Shows the one-time notice; however it is closed (OK, Back, Escape, a tap outside), it was read. */
export async function showFirstTimeNotice(): Promise<void> {
  dismissKeyboard();
  await navigatorKey.showDialog(loadFirstTimeNotice, { label: t('attention.title') });
  settingsStore.set('firstTimeNotice', false);
}
