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
export { type BoundRule } from './high-latitude';
export { estimateSentence, type Estimate, type Estimates } from './estimates';
export { builtInMinutes, methodParameters, type MethodChoice } from './method-parameters';
export {
  ADJUSTABLE_TIME_TITLES,
  ADJUSTABLE_TIMES,
  describeMethod,
  HIGH_LATITUDE_RULES,
  isAdjustableTime,
  isHighLatitudeRuleName,
  isMethodName,
  METHOD_NAMES,
  PUBLISHED_METHODS,
  type AdjustableTime,
  type HighLatitudeRuleName,
  type MethodName,
  type MinuteOffsets,
} from './methods';
export { DateComponents } from './date-components';
export { DoubleUtil } from './double-util';
export { PrayerModel } from './models';
export { currentPrayerOf, Prayer, type SevenTimes } from './prayer';
export { PrayerTimes } from './PrayerTimes';
export { ShadowLength } from './shadow-length';
export { shownMinute } from './shown-minute';
export { SolarCoordinates } from './solar-coordinates';
export { SolarTime } from './solar-time';
export { TimeComponents } from './time-components';
