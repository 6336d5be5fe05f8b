import type { Estimate, Estimates } from './estimates';
import { ZUVEL_OFFSET_SECONDS, type HighLatitudeRuleName } from './methods';
import { nightFraction } from './high-latitude';
import {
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
  const { dayMs, solarTime } = day;
  const estimated: Estimates = {};
  const rule = params.twilightRule;
  const transitTime = clockTime(solarTime.transit, dayMs);
  const sunriseTime = clockTime(context.event(sunriseOf), dayMs);
  const sunsetTime = clockTime(context.event(sunsetOf), dayMs);
  const tomorrowSunrise = clockTime(context.event(tomorrowSunriseOf), dayMs + DAY);
  const asrTime = clockTime(context.asr(), dayMs);
  const night = tomorrowSunrise - asrTime;
  const portions = params.nightPortions();

  const fajrHours = solarTime.hourAngle(-params.fajrAngle, false);
  let fajrTime: number;
  if (Number.isFinite(fajrHours)) {
    fajrTime = clockTime(fajrHours, dayMs);
    const safeFajr = sunriseTime - Math.trunc((portions.fajr * night) / 1000) * SECOND;
    if (fajrTime < safeFajr) fajrTime = safeFajr;
    if (rule !== 'twilight-angle') {
      const fraction = nightFraction(rule, params.fajrAngle);
      const bound = sunriseTime - nightPart(fraction, previousSunset(context), sunriseTime);
      if (fajrTime < bound) {
        fajrTime = bound;
        estimated.fajr = ruled(rule, params.fajrAngle);
      }
    }
  } else {
    // Where the sun never gets that deep, Fajr is the rule's part of the night before sunrise
    // (and Isha the same part after sunset), so the night's Isha always comes first.
    const fraction = nightFraction(rule, params.fajrAngle);
    fajrTime = sunriseTime - nightPart(fraction, previousSunset(context), sunriseTime);
    estimated.fajr = { cause: 'twilight-does-not-end', source: rule };
  }

  let ishaTime: number;
  if (params.ishaInterval > 0) {
    ishaTime = asrTime + params.ishaInterval * MINUTE;
  } else {
    const ishaHours = solarTime.hourAngle(-params.ishaAngle, true);
    const fraction = nightFraction(rule, params.ishaAngle);
    if (Number.isFinite(ishaHours)) {
      ishaTime = clockTime(ishaHours, dayMs);
      const safeIsha = asrTime + Math.trunc((portions.isha * night) / 1000) * SECOND;
      if (ishaTime > safeIsha) ishaTime = safeIsha;
      if (rule !== 'twilight-angle') {
        const bound = sunsetTime + nightPart(fraction, sunsetTime, tomorrowSunrise);
        if (ishaTime > bound) {
          ishaTime = bound;
          estimated.isha = ruled(rule, params.ishaAngle);
        }
      }
    } else {
      ishaTime = sunsetTime + nightPart(fraction, sunsetTime, tomorrowSunrise);
      estimated.isha = { cause: 'twilight-does-not-end', source: rule };
    }
  }

  let maghribTime = asrTime;
  // The 0° moment counts only where it comes from the same latitude as the sunset. Where the
  // centre never reaches 0° but the edge still sets, another latitude's 0° moment would come
  // hours after the real sunset; where the centre reaches 0° at midnight but the edge does not
  // set, the real 0° moment would come after the estimated Isha. Maghrib then follows Asr, as
  // on any day whose 0° moment falls outside Asr … Isha, and is held at sunset below.
  if (context.happens(maghribOf) === context.happens(sunsetOf)) {
    const angleMaghrib = clockTime(context.event(maghribOf), dayMs);
    if (asrTime < angleMaghrib && ishaTime > angleMaghrib) maghribTime = angleMaghrib;
  }

  const method = params.methodAdjustments;
  const own = ZUVEL_OFFSET_SECONDS;
  const sunrise = final(sunriseTime, method.sunrise, own.sunrise);
  const fajr = clampTime(final(fajrTime, method.fajr, own.fajr), undefined, sunrise);
  const dhuhr = final(transitTime, method.dhuhr, own.dhuhr);
  const asr = final(asrTime, method.asr, own.asr);
  // The sun's centre is at 0° a few minutes before its upper edge sets north of about 52°, so
  // Maghrib is never called before sunset.
  const maghrib = clampTime(final(maghribTime, method.maghrib, own.maghrib), sunsetTime, undefined);
  const isha = clampTime(final(ishaTime, method.isha, own.isha), maghrib, undefined);
  markMissingSun(context, estimated);
  return { fajr, sunrise, dhuhr, asr, maghrib, isha, estimated };
}

/** The sunset before the day's sunrise; today's rule keeps its exact computation. */
function previousSunset(context: DayContext): number {
  const { dayMs } = context.day;
  return context.params.twilightRule === 'twilight-angle'
    ? clockTime(context.event(previousSunsetOf), dayMs - DAY)
    : clockTime(context.event(yesterdaySunsetOf), dayMs);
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
