import { t } from '../i18n';
import { planHandOverPort } from '../platform/plan-hand-over';
import { SettingSwitch } from '../shell/SettingSwitch';

/**
 * On the phone: the opt-in notification that shows the next prayer with a countdown to it.
 * A change plans the announcements again, which carries it to the phone.
 */
export function NextPrayerInShade() {
  // Only Android keeps a notification in the shade for the app.
  if (planHandOverPort.get() === null) return null;
  return <SettingSwitch setting="nextPrayerInShade" label={t('settings.nextPrayerInShade')} />;
}
