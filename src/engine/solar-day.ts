import { CalendarUtil, readingMs } from '../time';
import { getShadowLength, type CalculationParameters } from './calculation-parameters';
import { Coordinates } from './coordinates';
import type { DateComponents } from './date-components';
import type { Estimates } from './estimates';
import { SolarTime } from './solar-time';
import { TimeComponents } from './time-components';

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const DAY = 86_400 * SECOND;
/** Nearest latitude at which the sun rises and sets on every day of the year. */
export const LAST_LATITUDE_WITH_SUNRISE = 65;

/**
 * The instant (epoch ms) of fractional UTC hours on the UTC day starting at `dayMs` (a UTC
 * midnight): whole hours, minutes and truncated seconds, overflow rolling into the neighbouring
 * days; NaN hours read as the day's midnight.
 */
export function clockTime(hours: number, dayMs: number): number {
  const { hours: h, minutes: m, seconds: s } = TimeComponents.fromDouble(hours);
  return dayMs + h * 3_600_000 + m * MINUTE + s * SECOND;
}

export function clampTime(time: number, earliest: number | undefined, latest: number | undefined) {
  if (earliest !== undefined && time < earliest) return earliest;
  if (latest !== undefined && time > latest) return latest;
  return time;
}

/** A fraction of a span, truncated to whole seconds, in ms. */
export function nightPart(fraction: number, start: number, end: number): number {
  return Math.trunc((fraction * (end - start)) / SECOND) * SECOND;
}

/** The observer moved to the nearest latitude where the sun rises and sets on every day. */
export function clampedObserver(observer: Coordinates): Coordinates {
  const limit = LAST_LATITUDE_WITH_SUNRISE;
  return new Coordinates(Math.max(-limit, Math.min(limit, observer.latitude)), observer.longitude);
}

/** A time moved by whole minutes and seconds. */
export function final(base: number, minutes: number, offsetSeconds: number): number {
  return base + (minutes * MINUTE + offsetSeconds * SECOND);
}

/**
 * 00:00 UTC of a calendar date in epoch ms; a day past the month's end rolls into the next
 * month, and years below 100 stay as given.
 */
export function utcMidnight({ year, month, day }: DateComponents): number {
  // Date.UTC, the fast way, reads years 0 to 99 as 19xx.
  if (year >= 100 || year <= -1) return Date.UTC(year, month - 1, day);
  return CalendarUtil.resolveTime(year, month, day).getTime();
}

/** Raw solar moments of one UTC day (fractional UTC hours; NaN where the sun never gets there). */
export interface SolarDay {
  /** 00:00 UTC of the day, in epoch ms. */
  dayMs: number;
  transitDayOffset: number;
  solarTime: SolarTime;
  tomorrow: SolarTime;
  asr: number;
  maghrib: number;
}

export function solarDay(
  dayMs: number,
  observer: Coordinates,
  params: CalculationParameters,
  transitDayOffset = 0,
): SolarDay {
  const solarTime = new SolarTime(dayMs, observer, transitDayOffset);
  return {
    dayMs,
    transitDayOffset,
    solarTime,
    tomorrow: new SolarTime(dayMs + DAY, observer, transitDayOffset),
    asr: solarTime.afternoon(getShadowLength(params.madhab)),
    // The published methods take Maghrib from sunset or their own angle, never from this one.
    maghrib:
      params.published === undefined
        ? solarTime.hourAngle(-1 * params.maghribAngle, true)
        : Number.NaN,
  };
}

/**
 * −1, 0 or 1: whether the day's transit falls before, on or after the wanted local date (days
 * since 1970).
 */
export function transitDateOffset(day: SolarDay, zone: string, wantedDay: number): number {
  const transit = clockTime(day.solarTime.transit, day.dayMs);
  return Math.sign(Math.floor(readingMs(transit, zone) / DAY) - wantedDay);
}

/** A morning moment, or NaN where the sun never gets there before noon. */
export const beforeNoon = (hours: number, solarTime: SolarTime): number =>
  hours < solarTime.transit ? hours : Number.NaN;

/** An afternoon moment, or NaN where the sun never gets there after noon. */
export const afterNoon = (hours: number, solarTime: SolarTime): number =>
  hours > solarTime.transit ? hours : Number.NaN;

// The day's events, each read from a solar day; defined once rather than at every construction.
export const sunriseOf = (d: SolarDay): number => beforeNoon(d.solarTime.sunrise, d.solarTime);
export const sunsetOf = (d: SolarDay): number => afterNoon(d.solarTime.sunset, d.solarTime);
export const tomorrowSunriseOf = (d: SolarDay): number =>
  beforeNoon(d.tomorrow.sunrise, d.tomorrow);
export const asrOf = (d: SolarDay): number => afterNoon(d.asr, d.solarTime);
export const maghribOf = (d: SolarDay): number => afterNoon(d.maghrib, d.solarTime);
/** The sunset of the UTC day before, in fractional UTC hours of that day. */
export const previousSunsetOf = (d: SolarDay): number => {
  const yesterday = new SolarTime(d.dayMs - DAY, d.solarTime.observer, d.transitDayOffset);
  return afterNoon(yesterday.sunset, yesterday);
};

/**
 * The sunset of the day before, in fractional hours of this UTC day (negative): found from this
 * day's solar coordinates a day back, which is one hour-angle search instead of a second day.
 */
export const yesterdaySunsetOf = (d: SolarDay): number => {
  const s = d.solarTime;
  const hours = s.horizonCrossing(s.approximateTransit - 1, s.transit - 24, true);
  return hours > s.transit - 24 && hours < s.transit ? hours : Number.NaN;
};

/**
 * What a method needs of one day: its solar moments, and each event read at the observer's
 * latitude or, where the sun never gets there that day (polar day or night), at the nearest
 * latitude where the sun rises and sets every day, at the same longitude.
 */
export class DayContext {
  private standIn: SolarDay | undefined;

  constructor(
    readonly day: SolarDay,
    readonly params: CalculationParameters,
  ) {}

  event(read: (d: SolarDay) => number): number {
    const hours = read(this.day);
    if (!Number.isNaN(hours)) return hours;
    return read(this.standInDay());
  }

  /**
   * Asr. Where the sun rises and sets but stays too low to cast the Asr shadow, the stand-in's
   * Asr would come after this latitude's early sunset: it is put at the same part of the
   * afternoon, from the transit to sunset, as at the stand-in latitude.
   */
  asr(): number {
    const { day } = this;
    if (this.happens(asrOf) || !this.happens(sunsetOf)) return this.event(asrOf);
    const standIn = this.standInDay();
    const noon = standIn.solarTime.transit;
    const part = (asrOf(standIn) - noon) / (sunsetOf(standIn) - noon);
    const own = day.solarTime.transit;
    return own + part * (sunsetOf(day) - own);
  }

  private standInDay(): SolarDay {
    const { day } = this;
    this.standIn ??= solarDay(
      day.dayMs,
      clampedObserver(day.solarTime.observer),
      this.params,
      day.transitDayOffset,
    );
    return this.standIn;
  }

  /** Whether the event happens at the observer's own latitude. */
  happens(read: (d: SolarDay) => number): boolean {
    return !Number.isNaN(read(this.day));
  }
}

/** A method's six times in epoch ms, before the user's minutes, with the estimated ones. */
export interface MethodTimes {
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  maghrib: number;
  isha: number;
  estimated: Estimates;
}

/** Why the sun's rising or setting is missing: it stays up, or it stays down, all day. */
export function sunMissingCause(day: SolarDay): 'sun-does-not-set' | 'sun-does-not-rise' {
  const { latitude } = day.solarTime.observer;
  const noonAltitude = 90 - Math.abs(latitude - day.solarTime.solar.declination);
  return noonAltitude > -50 / 60 ? 'sun-does-not-set' : 'sun-does-not-rise';
}
