export { Astronomical } from './astronomical';
export { CalendricalHelper } from './calendrical-helper';
export {
  CalculationMethod,
  CalculationMethodExtensions,
  CalculationParameters,
  getParameters,
  getShadowLength,
  HighLatitudeRule,
  Madhab,
  MadhabExtensions,
  NightPortions,
  PrayerAdjustments,
} from './calculation-parameters';
export { Coordinates } from './coordinates';
export { DateComponents } from './date-components';
export { DoubleUtil } from './double-util';
export { PrayerModel, TimingListModel } from './models';
export { currentPrayerOf, Prayer, type SevenTimes } from './prayer';
export { PrayerTimes } from './PrayerTimes';
export { ShadowLength } from './shadow-length';
export { SolarCoordinates } from './solar-coordinates';
export { SolarTime } from './solar-time';
export { TimeComponents } from './time-components';
export { noAzan, timingListOf, type AzanSwitches } from './timing-list';
