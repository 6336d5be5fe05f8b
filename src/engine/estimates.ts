import { prayerName, t, type PlainKey, type Translate } from '../i18n';
import { ADJUSTABLE_TIME_TITLES, type AdjustableTime, type HighLatitudeRuleName } from './methods';
import { LAST_LATITUDE_WITH_SUNRISE } from './solar-day';

/** Why a time is not the real event at the observer's latitude. */
export type EstimateCause =
  | 'sun-does-not-set'
  | 'sun-does-not-rise'
  | 'sun-too-low'
  | 'twilight-does-not-end'
  | 'night-too-short'
  | 'maghrib-angle-not-reached';

/** What stands in for the missing event. */
export type EstimateSource = HighLatitudeRuleName | 'seasonal' | 'latitude-65' | 'sunset';

export interface Estimate {
  readonly cause: EstimateCause;
  readonly source: EstimateSource;
  /** The twilight or Maghrib angle that was not reached, in degrees. */
  readonly angle?: number;
}

export type Estimates = Partial<Record<AdjustableTime, Estimate>>;

const SOURCE_KEYS: Readonly<Record<Exclude<EstimateSource, 'latitude-65'>, PlainKey>> = {
  'twilight-angle': 'estimate.byTwilightAngle',
  'middle-of-night': 'estimate.byMiddleOfNight',
  'seventh-of-night': 'estimate.bySeventhOfNight',
  seasonal: 'estimate.bySeasonalRule',
  sunset: 'estimate.atSunset',
};

function sourceText(source: EstimateSource, say: Translate): string {
  return source === 'latitude-65'
    ? say('estimate.fromLatitude', { latitude: LAST_LATITUDE_WITH_SUNRISE })
    : say(SOURCE_KEYS[source]);
}

function causeText(time: AdjustableTime, estimate: Estimate, say: Translate): string {
  const angle = estimate.angle ?? 0;
  switch (estimate.cause) {
    case 'sun-does-not-set':
      return say('estimate.sunDoesNotSet');
    case 'sun-does-not-rise':
      return say('estimate.sunDoesNotRise');
    case 'sun-too-low':
      return say('estimate.sunTooLow');
    case 'twilight-does-not-end':
      return say(time === 'fajr' ? 'estimate.twilightAllNight' : 'estimate.twilightDoesNotEnd');
    case 'night-too-short':
      return say('estimate.nightTooShort', { angle });
    case 'maghrib-angle-not-reached':
      return say('estimate.angleNotReached', { angle });
  }
}

/**
 * The one sentence that explains an estimated time, as the tap on its mark shows it: in the
 * language in force, or through `tEnglish` for the files that stay English.
 */
export function estimateSentence(
  time: AdjustableTime,
  estimate: Estimate,
  say: Translate = t,
): string {
  return say('estimate.sentence', {
    cause: causeText(time, estimate, say),
    prayer: prayerName(ADJUSTABLE_TIME_TITLES[time], say),
    source: sourceText(estimate.source, say),
  });
}
