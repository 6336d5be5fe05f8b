import { Instant, ZonedDateTime, type WallClock } from '../time';
import { getShadowLength, type CalculationParameters } from './calculation-parameters';
import { Astronomical } from './astronomical';
import { Coordinates } from './coordinates';
import type { Estimates } from './estimates';
import { SolarTime } from './solar-time';
import { TimeComponents } from './time-components';

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const DAY = 86_400 * SECOND;
/** Nearest latitude at which the sun rises and sets on every day of the year. */
export const LAST_LATITUDE_WITH_SUNRISE = 65;

/**
 * The clock time of fractional UTC hours on a UTC day: whole hours, minutes and truncated
 * seconds set on the day, overflow rolling into the neighbouring days. Done in milliseconds,
 * which for UTC is the same as setting the fields and several times faster.
 */
export function clockTime(hours: number, day: Date): Date {
  const { hours: h, minutes: m, seconds: s } = TimeComponents.fromDouble(hours);
  const ms = day.getTime();
  const midnight = ms - (((ms % DAY) + DAY) % DAY);
  return new Date(midnight + h * 3_600_000 + m * MINUTE + s * SECOND);
}

export const addMs = (date: Date, ms: number): Date => new Date(date.getTime() + ms);

export function clampTime(time: Date, earliest: Date | undefined, latest: Date | undefined): Date {
  // Compared as numbers: comparing Dates converts each through valueOf, several times slower.
  if (earliest !== undefined && time.getTime() < earliest.getTime()) return earliest;
  if (latest !== undefined && time.getTime() > latest.getTime()) return latest;
  return time;
}

/** A fraction of a span, truncated to whole seconds, in ms. */
export function nightPart(fraction: number, start: Date, end: Date): number {
  return Math.trunc((fraction * (end.getTime() - start.getTime())) / SECOND) * SECOND;
}

/** The observer moved to the nearest latitude where the sun rises and sets on every day. */
export function clampedObserver(observer: Coordinates): Coordinates {
  const limit = LAST_LATITUDE_WITH_SUNRISE;
  return new Coordinates(Math.max(-limit, Math.min(limit, observer.latitude)), observer.longitude);
}

export function dayNumber(year: number, month: number, day: number): number {
  return year * 10_000 + month * 100 + day;
}

/** A time moved by whole minutes and seconds. */
export function final(base: Date, minutes: number, offsetSeconds: number): Date {
  return addMs(base, minutes * MINUTE + offsetSeconds * SECOND);
}

/** Raw solar moments of one UTC day (fractional UTC hours; NaN where the sun never gets there). */
export interface SolarDay {
  date: Date;
  transitDayOffset: number;
  solarTime: SolarTime;
  tomorrow: SolarTime;
  asr: number;
  maghrib: number;
}

export function solarDay(
  date: Date,
  observer: Coordinates,
  params: CalculationParameters,
  transitDayOffset = 0,
): SolarDay {
  const solarTime = new SolarTime(date, observer, transitDayOffset);
  return {
    date,
    transitDayOffset,
    solarTime,
    tomorrow: new SolarTime(addMs(date, DAY), observer, transitDayOffset),
    asr: solarTime.afternoon(getShadowLength(params.madhab)),
    // The published methods take Maghrib from sunset or their own angle, never from this one.
    maghrib:
      params.published === undefined
        ? solarTime.hourAngle(-1 * params.maghribAngle, true)
        : Number.NaN,
  };
}

/** The place's clock reading (whole seconds) of a UTC date-time. */
export const wallClockIn = (utc: Date, zone: string): WallClock =>
  ZonedDateTime.ofInstant(Instant.ofDate(utc), zone).wall;

/** −1, 0 or 1: whether the day's transit falls before, on or after the wanted local date. */
export function transitDateOffset(day: SolarDay, zone: string, wanted: number): number {
  const wall = wallClockIn(clockTime(day.solarTime.transit, day.date), zone);
  return Math.sign(dayNumber(wall.year, wall.month, wall.day) - wanted);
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
  const yesterday = new SolarTime(addMs(d.date, -DAY), d.solarTime.observer, d.transitDayOffset);
  return afterNoon(yesterday.sunset, yesterday);
};

/**
 * The sunset of the day before, in fractional hours of this UTC day (negative): found from this
 * day's solar coordinates a day back, which is one hour-angle search instead of a second day.
 */
export const yesterdaySunsetOf = (d: SolarDay): number => {
  const s = d.solarTime;
  const hours = Astronomical.correctedHourAngle(
    s.approximateTransit - 1,
    -50 / 60,
    s.observer,
    true,
    s.solar.apparentSiderealTime,
    s.solar.rightAscension,
    s.prevSolar.rightAscension,
    s.nextSolar.rightAscension,
    s.solar.declination,
    s.prevSolar.declination,
    s.nextSolar.declination,
  );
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
    const { day } = this;
    this.standIn ??= solarDay(
      day.date,
      clampedObserver(day.solarTime.observer),
      this.params,
      day.transitDayOffset,
    );
    return read(this.standIn);
  }

  /** Whether the event happens at the observer's own latitude. */
  happens(read: (d: SolarDay) => number): boolean {
    return !Number.isNaN(read(this.day));
  }
}

/** A method's six times as instants, before the user's minutes, with the estimated ones. */
export interface MethodTimes {
  fajr: Date;
  sunrise: Date;
  dhuhr: Date;
  asr: Date;
  maghrib: Date;
  isha: Date;
  estimated: Estimates;
}

/** Why the sun's rising or setting is missing: it stays up, or it stays down, all day. */
export function sunMissingCause(day: SolarDay): 'sun-does-not-set' | 'sun-does-not-rise' {
  const { latitude } = day.solarTime.observer;
  const noonAltitude = 90 - Math.abs(latitude - day.solarTime.solar.declination);
  return noonAltitude > -50 / 60 ? 'sun-does-not-set' : 'sun-does-not-rise';
}
