export {
  dayTimes,
  hanafiOrShafi,
  type DayPreferences,
  type Place,
  type PrayerDay,
} from './day-times';
export {
  announcedPreferences,
  placeAt,
  storedAzanSwitches,
  storedPlace,
  storedPreferences,
} from './stored-inputs';
export {
  ADJUSTMENT_LIMIT,
  chooseAdjustment,
  chooseHighLatitudeRule,
  chooseMethod,
  storedMethodChoice,
} from './method-choice';
export { methodForZone, suggestMethodFor } from './method-suggestion';
