import type { Estimate, Estimates, EstimateSource } from './estimates';
import {
  nightFraction,
  SEASONAL_LATITUDE_LIMIT,
  seasonalFajrMinutes,
  seasonalIshaMinutes,
} from './high-latitude';
import type { PublishedMethod } from './methods';
import {
  addMs,
  afterNoon,
  asrOf,
  beforeNoon,
  clampTime,
  clockTime,
  DAY,
  MINUTE,
  nightPart,
  previousSunsetOf,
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

export interface PublishedDay {
  /** The local calendar date, for the seasonal rule. */
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly ramadan: boolean;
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
  const { day, params, event, happens } = context;
  const { date, solarTime } = day;
  const estimated: Estimates = {};
  const sunrise = clockTime(event(sunriseOf), date);
  const sunset = clockTime(event(sunsetOf), date);
  const asr = clockTime(event(asrOf), date);
  const dhuhr = clockTime(solarTime.transit, date);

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
      maghrib = clockTime(hours, date);
    }
  }

  const nightAfter = (): [Date, Date] => [
    sunset,
    clockTime(event(tomorrowSunriseOf), addMs(date, DAY)),
  ];
  const nightBefore = (): [Date, Date] => [
    clockTime(event(previousSunsetOf), addMs(date, -DAY)),
    sunrise,
  ];
  const bound = (angle: number, seasonalMinutes: number, night: () => [Date, Date]): Bound => {
    if (method.seasonal === true) {
      if (Math.abs(context.day.solarTime.observer.latitude) < SEASONAL_LATITUDE_LIMIT)
        return { ms: Math.round(seasonalMinutes * 60) * 1000, source: 'seasonal' };
      return { ms: nightPart(1 / 7, ...night()), source: 'seventh-of-night' };
    }
    const rule = params.twilightRule;
    return { ms: nightPart(nightFraction(rule, angle), ...night()), source: rule };
  };
  const seasonalDate = { latitude: solarTime.observer.latitude, ...local };

  // Fajr: the angle's moment, no earlier than the bound before sunrise.
  let fajr: Date;
  const fajrHours = beforeNoon(solarTime.hourAngle(-method.fajrAngle, false), solarTime);
  {
    const limit = bound(method.fajrAngle, seasonalFajrMinutes(seasonalDate), nightBefore);
    const earliest = addMs(sunrise, -limit.ms);
    const stand = (cause: Estimate['cause']): Estimate => ({
      cause,
      source: limit.source,
      angle: method.fajrAngle,
    });
    if (Number.isNaN(fajrHours)) {
      fajr = earliest;
      estimated.fajr = stand('twilight-does-not-end');
    } else {
      fajr = clockTime(fajrHours, date);
      if (fajr.getTime() < earliest.getTime()) {
        fajr = earliest;
        // The seasonal rule is the method itself below 55°, not a stand-in.
        if (limit.source !== 'seasonal') estimated.fajr = stand('night-too-short');
      }
    }
  }

  // Isha: minutes after Maghrib, or the angle's moment no later than the bound after sunset.
  let isha: Date;
  if ('minutes' in method.isha) {
    const minutes = local.ramadan
      ? (method.isha.ramadanMinutes ?? method.isha.minutes)
      : method.isha.minutes;
    isha = addMs(maghrib, minutes * MINUTE);
  } else {
    const { angle } = method.isha;
    const ishaHours = afterNoon(solarTime.hourAngle(-angle, true), solarTime);
    const limit = bound(angle, seasonalIshaMinutes(seasonalDate), nightAfter);
    const latest = addMs(sunset, limit.ms);
    const stand = (cause: Estimate['cause']): Estimate => ({ cause, source: limit.source, angle });
    if (Number.isNaN(ishaHours)) {
      isha = latest;
      estimated.isha = stand('twilight-does-not-end');
    } else {
      isha = clockTime(ishaHours, date);
      if (isha.getTime() > latest.getTime()) {
        isha = latest;
        if (limit.source !== 'seasonal') estimated.isha = stand('night-too-short');
      }
    }
  }

  markMissingSun(day, happens, estimated);
  const o = method.offsets;
  const minutes = (time: Date, n: number) => addMs(time, n * MINUTE);
  const sunriseFinal = minutes(sunrise, o.sunrise);
  const maghribFinal = minutes(maghrib, o.maghrib);
  return {
    // Near the polar circles the day's events can cross; each is kept on its side of its neighbour.
    fajr: clampTime(minutes(fajr, o.fajr), undefined, sunriseFinal),
    sunrise: sunriseFinal,
    dhuhr: minutes(dhuhr, o.dhuhr),
    asr: minutes(asr, o.asr),
    maghrib: maghribFinal,
    isha: clampTime(minutes(isha, o.isha), maghribFinal, undefined),
    estimated,
  };
}
