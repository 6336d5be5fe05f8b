import type { Estimate, Estimates, EstimateSource } from './estimates';
import {
  boundRuleOf,
  nightFraction,
  seasonalFajrMinutes,
  seasonalIshaMinutes,
} from './high-latitude';
import type { PublishedMethod } from './methods';
import {
  afterNoon,
  beforeNoon,
  clampTime,
  clockTime,
  DAY,
  MINUTE,
  nightPart,
  yesterdaySunsetOf,
  sunriseOf,
  sunsetOf,
  tomorrowSunriseOf,
  type DayContext,
  type MethodTimes,
} from './solar-day';
import { markMissingSun } from './zuvel-times';

/** A bound on Fajr or Isha: how far from sunrise or sunset, and what it is called. */
interface Bound {
  readonly ms: number;
  readonly source: EstimateSource;
}

/** What a method may ask of the local date; asked only by the methods that need it. */
export interface PublishedDay {
  /** The local calendar date, for the seasonal rule. */
  readonly date: () => { year: number; month: number; day: number };
  readonly ramadan: () => boolean;
}

/**
 * A published method's times: Dhuhr at the transit, Maghrib at sunset (−0.833°) or the method's
 * own depression, Fajr and Isha at their angles or Isha at minutes after Maghrib, each plus the
 * method's published minutes. Where twilight does not end, or lasts longer than the bound of the
 * chosen high-latitude rule, the bound stands in.
 */
export function publishedTimes(
  context: DayContext,
  method: PublishedMethod,
  local: PublishedDay,
): MethodTimes {
  const { day } = context;
  const { dayMs, solarTime } = day;
  const estimated: Estimates = {};
  const sunrise = clockTime(context.event(sunriseOf), dayMs);
  const sunset = clockTime(context.event(sunsetOf), dayMs);
  const asr = clockTime(context.asr(), dayMs);
  const dhuhr = clockTime(solarTime.transit, dayMs);
  const nextSunrise = clockTime(context.event(tomorrowSunriseOf), dayMs + DAY);

  let maghrib = sunset;
  if (method.maghribAngle !== undefined) {
    const hours = afterNoon(solarTime.hourAngle(-method.maghribAngle, true), solarTime);
    if (Number.isNaN(hours)) {
      estimated.maghrib = {
        cause: 'maghrib-angle-not-reached',
        source: 'sunset',
        angle: method.maghribAngle,
      };
    } else {
      maghrib = clockTime(hours, dayMs);
    }
  }

  // Fajr: the angle's moment, no earlier than the bound before sunrise.
  let fajr: number;
  {
    const hours = beforeNoon(solarTime.hourAngle(-method.fajrAngle, false), solarTime);
    if (Number.isNaN(hours)) {
      const limit = fajrBound(context, method, local, sunrise);
      fajr = sunrise - limit.ms;
      estimated.fajr = estimate('twilight-does-not-end', limit, method.fajrAngle);
    } else {
      fajr = clockTime(hours, dayMs);
      if (mayBindFajr(context, method, sunrise - fajr, sunset, nextSunrise)) {
        const limit = fajrBound(context, method, local, sunrise);
        const earliest = sunrise - limit.ms;
        if (fajr < earliest) {
          fajr = earliest;
          // The seasonal rule is the method itself below 55°, not a stand-in.
          if (limit.source !== 'seasonal')
            estimated.fajr = estimate('night-too-short', limit, method.fajrAngle);
        }
      }
    }
  }

  // Isha: minutes after Maghrib, or the angle's moment no later than the bound after sunset.
  let isha: number;
  if ('minutes' in method.isha) {
    const { minutes, ramadanMinutes } = method.isha;
    const wait = ramadanMinutes !== undefined && local.ramadan() ? ramadanMinutes : minutes;
    isha = maghrib + wait * MINUTE;
  } else {
    const { angle } = method.isha;
    const hours = afterNoon(solarTime.hourAngle(-angle, true), solarTime);
    const limit = ishaBound(context, method, local, [sunset, nextSunrise], angle);
    const latest = sunset + limit.ms;
    if (Number.isNaN(hours)) {
      isha = latest;
      estimated.isha = estimate('twilight-does-not-end', limit, angle);
    } else {
      isha = clockTime(hours, dayMs);
      if (isha > latest) {
        isha = latest;
        if (limit.source !== 'seasonal') estimated.isha = estimate('night-too-short', limit, angle);
      }
    }
  }

  markMissingSun(context, estimated);
  const o = method.offsets;
  const sunriseFinal = sunrise + o.sunrise * MINUTE;
  const dhuhrFinal = dhuhr + o.dhuhr * MINUTE;
  const maghribFinal = maghrib + o.maghrib * MINUTE;
  return {
    // Near the polar circles the day's events can cross; each is kept on its side of its neighbour
    // (in the first days the shadow is cast again, Asr comes within minutes of the transit).
    fajr: clampTime(fajr + o.fajr * MINUTE, undefined, sunriseFinal),
    sunrise: sunriseFinal,
    dhuhr: dhuhrFinal,
    asr: clampTime(asr + o.asr * MINUTE, dhuhrFinal, undefined),
    maghrib: maghribFinal,
    isha: clampTime(isha + o.isha * MINUTE, maghribFinal, undefined),
    estimated,
  };
}

const estimate = (cause: Estimate['cause'], limit: Bound, angle: number): Estimate => ({
  cause,
  source: limit.source,
  angle,
});

/**
 * Whether the bound before sunrise may reach a Fajr this long before it. The bound is a part of
 * the night before, which is within a few per cent of the night after wherever twilight ends, so
 * on ordinary nights the day before is not searched at all.
 */
function mayBindFajr(
  context: DayContext,
  method: PublishedMethod,
  beforeSunriseMs: number,
  sunset: number,
  nextSunrise: number,
): boolean {
  const rule = ruleOf(context, method);
  if (rule === 'seasonal') return true;
  const fraction = nightFraction(rule, method.fajrAngle);
  return beforeSunriseMs > 0.8 * fraction * (nextSunrise - sunset);
}

/** How far before sunrise Fajr may be at the earliest. */
function fajrBound(
  context: DayContext,
  method: PublishedMethod,
  local: PublishedDay,
  sunrise: number,
): Bound {
  const { day } = context;
  const { latitude } = day.solarTime.observer;
  const rule = ruleOf(context, method);
  if (rule === 'seasonal') return seasonalBound(seasonalFajrMinutes({ latitude, ...local.date() }));
  const previousSunset = clockTime(context.event(yesterdaySunsetOf), day.dayMs);
  return {
    ms: nightPart(nightFraction(rule, method.fajrAngle), previousSunset, sunrise),
    source: rule,
  };
}

/** How far after sunset Isha may be at the latest. */
function ishaBound(
  context: DayContext,
  method: PublishedMethod,
  local: PublishedDay,
  [sunset, nextSunrise]: readonly [number, number],
  angle: number,
): Bound {
  const { day } = context;
  const { latitude } = day.solarTime.observer;
  const rule = ruleOf(context, method);
  if (rule === 'seasonal') return seasonalBound(seasonalIshaMinutes({ latitude, ...local.date() }));
  return { ms: nightPart(nightFraction(rule, angle), sunset, nextSunrise), source: rule };
}

const ruleOf = (context: DayContext, method: PublishedMethod) =>
  boundRuleOf(method, context.params.twilightRule, context.day.solarTime.observer.latitude);

const seasonalBound = (minutes: number): Bound => ({
  ms: Math.round(minutes * 60) * 1000,
  source: 'seasonal',
});
