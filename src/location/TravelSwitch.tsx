import { formatNumber, t } from '../i18n';
import { SettingSwitch } from '../shell/SettingSwitch';
import { TRAVEL_KM } from './travel-rule';

/** The opt-in: a phone opened far from the place in use switches to the nearest city. */
export function TravelSwitch() {
  return (
    <SettingSwitch
      setting="travelUpdates"
      label={t('places.travel')}
      note={t('places.travelNote', { km: formatNumber(TRAVEL_KM) })}
    />
  );
}
