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
export { adjustedHijri, markedDayName, markedDayOf, type MarkedDay } from './hijri-days';
export { fastTimesOf, ramadanDayOf, type FastTimes } from './ramadan';
export {
  azanSounds,
  BEFORE_PRAYER_OPTIONS,
  choosePrayerSound,
  FIVE_PRAYERS,
  IFTAR_OPTIONS,
  JUMUAH_OPTIONS,
  PRAYER_SOUNDS,
  prayerSettings,
  SEHRI_OPTIONS,
  SEHRI_PRECAUTION_OPTIONS,
  storedCustomSound,
  storedPrayerSound,
  storedReminderChoices,
  storedSehriPrecaution,
  type FivePrayer,
  type PrayerSound,
  type ReminderChoices,
} from './reminder-choices';
