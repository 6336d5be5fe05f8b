import { ADJUSTABLE_TIME_TITLES, type AdjustableTime, type HighLatitudeRuleName } from './methods';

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

const SOURCE_TEXTS: Record<EstimateSource, string> = {
  'twilight-angle': 'by the twilight-angle rule',
  'middle-of-night': 'by the middle-of-the-night rule',
  'seventh-of-night': 'by the one-seventh-of-the-night rule',
  seasonal: 'by the Moonsighting Committee’s seasonal rule',
  'latitude-65': 'from 65°',
  sunset: 'at sunset',
};

function causeText(time: AdjustableTime, estimate: Estimate): string {
  switch (estimate.cause) {
    case 'sun-does-not-set':
      return 'the sun does not set today';
    case 'sun-does-not-rise':
      return 'the sun does not rise today';
    case 'sun-too-low':
      return 'the sun does not climb high enough for Asr today';
    case 'twilight-does-not-end':
      return time === 'fajr' ? 'twilight lasts all night' : 'twilight does not end tonight';
    case 'night-too-short':
      return `the night is too short for the ${estimate.angle ?? 0}° twilight`;
    case 'maghrib-angle-not-reached':
      return `the sun does not go ${estimate.angle ?? 0}° below the horizon today`;
  }
}

/** The one sentence that explains an estimated time, as the tap on its mark shows it. */
export function estimateSentence(time: AdjustableTime, estimate: Estimate): string {
  return `At this latitude ${causeText(time, estimate)}; ${ADJUSTABLE_TIME_TITLES[time]} is estimated ${SOURCE_TEXTS[estimate.source]}.`;
}
