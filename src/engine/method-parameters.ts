import {
  CalculationMethod,
  CalculationParameters,
  getParameters,
  PrayerAdjustments,
} from './calculation-parameters';
import {
  ADJUSTABLE_TIMES,
  NO_OFFSETS,
  PUBLISHED_METHODS,
  ZUVEL_OFFSET_SECONDS,
  type AdjustableTime,
  type HighLatitudeRuleName,
  type MethodName,
  type MinuteOffsets,
} from './methods';

/** How the user wants the times computed; every field absent is today's behaviour. */
export interface MethodChoice {
  readonly method?: MethodName;
  readonly highLatitudeRule?: HighLatitudeRuleName;
  readonly adjustments?: Partial<MinuteOffsets>;
}

/** A fresh parameter record for a method, rule and the user's minutes. */
export function methodParameters(choice: MethodChoice = {}): CalculationParameters {
  const name = choice.method ?? 'zuvel';
  let params: CalculationParameters;
  if (name === 'zuvel') {
    params = getParameters(CalculationMethod.karachi);
  } else {
    const method = PUBLISHED_METHODS[name];
    params = new CalculationParameters(method.fajrAngle, {
      ishaAngle: 'angle' in method.isha ? method.isha.angle : 0,
    });
    params.published = method;
  }
  params.twilightRule = choice.highLatitudeRule ?? 'twilight-angle';
  const a = { ...NO_OFFSETS, ...choice.adjustments };
  params.adjustments = new PrayerAdjustments(a.fajr, a.sunrise, a.dhuhr, a.asr, a.maghrib, a.isha);
  return params;
}

/** The minutes a method itself adds to each time, before the user's own. */
export function builtInMinutes(name: MethodName): MinuteOffsets {
  if (name !== 'zuvel') return PUBLISHED_METHODS[name].offsets;
  const record = getParameters(CalculationMethod.karachi).methodAdjustments;
  const minutes = (time: AdjustableTime) => record[time] + ZUVEL_OFFSET_SECONDS[time] / 60;
  return Object.fromEntries(ADJUSTABLE_TIMES.map((t) => [t, minutes(t)])) as MinuteOffsets;
}
