import type { Estimate, Estimates } from './estimates';
import type { HighLatitudeRuleName } from './methods';
import { nightFraction } from './high-latitude';
import {
  addMs,
  asrOf,
  clampTime,
  clockTime,
  DAY,
  final,
  maghribOf,
  MINUTE,
  nightPart,
  previousSunsetOf,
  yesterdaySunsetOf,
  SECOND,
  sunMissingCause,
  sunriseOf,
  sunsetOf,
  tomorrowSunriseOf,
  type DayContext,
  type MethodTimes,
} from './solar-day';

/**
 * The Zuvel standard: Fajr and Isha at the parameters' angles bounded by parts of the night from
 * Asr to the next sunrise, Maghrib at the 0° moment, and the app's own minute offsets.
 */
export function zuvelTimes(context: DayContext): MethodTimes {
  const { day, params } = context;
  const { date, solarTime } = day;
  const estimated: Estimates = {};
  const rule = params.twilightRule;
  const tomorrowDate = addMs(date, DAY);
  const transitTime = clockTime(solarTime.transit, date);
  const sunriseTime = clockTime(context.event(sunriseOf), date);
  const sunsetTime = clockTime(context.event(sunsetOf), date);
  const tomorrowSunrise = clockTime(context.event(tomorrowSunriseOf), tomorrowDate);
  const asrTime = clockTime(context.event(asrOf), date);
  const night = tomorrowSunrise.getTime() - asrTime.getTime();
  const portions = params.nightPortions();

  const fajrHours = solarTime.hourAngle(-params.fajrAngle, false);
  let fajrTime: Date;
  if (Number.isFinite(fajrHours)) {
    fajrTime = clockTime(fajrHours, date);
    const safeFajr = addMs(sunriseTime, -Math.trunc((portions.fajr * night) / 1000) * SECOND);
    if (fajrTime.getTime() < safeFajr.getTime()) fajrTime = safeFajr;
    if (rule !== 'twilight-angle') {
      const fraction = nightFraction(rule, params.fajrAngle);
      const bound = addMs(sunriseTime, -nightPart(fraction, previousSunset(context), sunriseTime));
      if (fajrTime.getTime() < bound.getTime()) {
        fajrTime = bound;
        estimated.fajr = ruled(rule, params.fajrAngle);
      }
    }
  } else {
    // Where the sun never gets that deep, Fajr is the rule's part of the night before sunrise
    // (and Isha the same part after sunset), so the night's Isha always comes first.
    const fraction = nightFraction(rule, params.fajrAngle);
    fajrTime = addMs(sunriseTime, -nightPart(fraction, previousSunset(context), sunriseTime));
    estimated.fajr = { cause: 'twilight-does-not-end', source: rule };
  }

  let ishaTime: Date;
  if (params.ishaInterval > 0) {
    ishaTime = addMs(asrTime, params.ishaInterval * MINUTE);
  } else {
    const ishaHours = solarTime.hourAngle(-params.ishaAngle, true);
    const fraction = nightFraction(rule, params.ishaAngle);
    if (Number.isFinite(ishaHours)) {
      ishaTime = clockTime(ishaHours, date);
      const safeIsha = addMs(asrTime, Math.trunc((portions.isha * night) / 1000) * SECOND);
      if (ishaTime.getTime() > safeIsha.getTime()) ishaTime = safeIsha;
      if (rule !== 'twilight-angle') {
        const bound = addMs(sunsetTime, nightPart(fraction, sunsetTime, tomorrowSunrise));
        if (ishaTime.getTime() > bound.getTime()) {
          ishaTime = bound;
          estimated.isha = ruled(rule, params.ishaAngle);
        }
      }
    } else {
      ishaTime = addMs(sunsetTime, nightPart(fraction, sunsetTime, tomorrowSunrise));
      estimated.isha = { cause: 'twilight-does-not-end', source: rule };
    }
  }

  let maghribTime = asrTime;
  // Where the sun's centre never reaches 0° but its edge still sets, the 0° moment of another
  // latitude would come hours after the real sunset: Maghrib then follows Asr, as on any day
  // whose 0° moment falls outside Asr … Isha, and is held at sunset below.
  if (!(!context.happens(maghribOf) && context.happens(sunsetOf))) {
    const angleMaghrib = clockTime(context.event(maghribOf), date);
    const maghribMs = angleMaghrib.getTime();
    if (asrTime.getTime() < maghribMs && ishaTime.getTime() > maghribMs) maghribTime = angleMaghrib;
  }

  const method = params.methodAdjustments;
  const sunrise = final(sunriseTime, method.sunrise, -60);
  const fajr = clampTime(final(fajrTime, method.fajr, -60), undefined, sunrise);
  const dhuhr = final(transitTime, method.dhuhr, 0);
  const asr = final(asrTime, method.asr, 120);
  // The sun's centre is at 0° a few minutes before its upper edge sets north of about 52°, so
  // Maghrib is never called before sunset.
  const maghrib = clampTime(final(maghribTime, method.maghrib, 420), sunsetTime, undefined);
  const isha = clampTime(final(ishaTime, method.isha, 0), maghrib, undefined);
  markMissingSun(context, estimated);
  return { fajr, sunrise, dhuhr, asr, maghrib, isha, estimated };
}

/** The sunset before the day's sunrise; today's rule keeps its exact computation. */
function previousSunset(context: DayContext): Date {
  const { date } = context.day;
  return context.params.twilightRule === 'twilight-angle'
    ? clockTime(context.event(previousSunsetOf), addMs(date, -DAY))
    : clockTime(context.event(yesterdaySunsetOf), date);
}

const ruled = (rule: HighLatitudeRuleName, angle: number): Estimate => ({
  cause: 'night-too-short',
  source: rule,
  angle,
});

const fromStandIn = (cause: Estimate['cause']): Estimate => ({ cause, source: 'latitude-65' });

/** Sunrise, Asr and Maghrib taken from 65° because the sun does not rise, set or climb. */
export function markMissingSun(context: DayContext, estimated: Estimates): void {
  const { day } = context;
  const rises = context.happens(sunriseOf);
  const sets = context.happens(sunsetOf);
  if (!rises) estimated.sunrise = fromStandIn(sunMissingCause(day));
  if (!sets) estimated.maghrib = fromStandIn(sunMissingCause(day));
  if (!context.happens(asrOf))
    estimated.asr = fromStandIn(rises && sets ? 'sun-too-low' : sunMissingCause(day));
}
