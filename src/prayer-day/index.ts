export {
  dayTimes,
  hanafiOrShafi,
  type DayPreferences,
  type Place,
  type PrayerDay,
} from './day-times';
export {
  announcedPreferences,
  noAzan,
  placeAt,
  storedAzanSwitches,
  storedPlace,
  storedPreferences,
  type AzanSwitches,
} from './stored-inputs';
export {
  ADJUSTMENT_LIMIT,
  chooseAdjustment,
  chooseHighLatitudeRule,
  chooseMethod,
  storedMethodChoice,
} from './method-choice';
export { methodForZone, suggestMethodFor } from './method-suggestion';
