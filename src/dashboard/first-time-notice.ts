import { t } from '../i18n';
import { dismissKeyboard } from '../platform/keyboard';
import { navigatorKey } from '../shell/navigator';

const loadFirstTimeNotice = () => import('./FirstTimeNotice');

/** Shows the one-time notice; only its "OK" closes it. */
export function showFirstTimeNotice(): void {
  dismissKeyboard();
  void navigatorKey.showDialog(loadFirstTimeNotice, {
    dismissible: false,
    label: t('attention.title'),
    paperSx: { borderRadius: '15px' },
  });
}
