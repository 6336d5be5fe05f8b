import { clockPort } from '../platform/clock';
import { CalendarUtil, Instant, makeDateTime, ZonedDateTime, type WallClock } from '../time';
import { getShadowLength, type CalculationParameters } from './calculation-parameters';
import { Coordinates } from './coordinates';
import { DateComponents } from './date-components';
import { currentPrayerOf, type Prayer, type SevenTimes } from './prayer';
import { SolarTime } from './solar-time';
import { TimeComponents } from './time-components';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 86_400 * SECOND;
/** Nearest latitude at which the sun rises and sets on every day of the year. */
const LAST_LATITUDE_WITH_SUNRISE = 65;

/**
 * The clock time of fractional UTC hours on a UTC day: whole hours, minutes and truncated
 * seconds set on the day, overflow rolling into the neighbouring days. Done in milliseconds,
 * which for UTC is the same as setting the fields and several times faster.
 */
function clockTime(hours: number, day: Date): Date {
  const { hours: h, minutes: m, seconds: s } = TimeComponents.fromDouble(hours);
  const ms = day.getTime();
  const midnight = ms - (((ms % DAY) + DAY) % DAY);
  return new Date(midnight + h * 3_600_000 + m * MINUTE + s * SECOND);
}

const addMs = (date: Date, ms: number): Date => new Date(date.getTime() + ms);

function clampTime(time: Date, earliest: Date | undefined, latest: Date | undefined): Date {
  // Compared as numbers: comparing Dates converts each through valueOf, several times slower.
  if (earliest !== undefined && time.getTime() < earliest.getTime()) return earliest;
  if (latest !== undefined && time.getTime() > latest.getTime()) return latest;
  return time;
}

/** A twilight angle's part of a span (angle / 60 of it), truncated to whole seconds, in ms. */
function nightPart(angle: number, start: Date, end: Date): number {
  return Math.trunc(((angle / 60) * (end.getTime() - start.getTime())) / SECOND) * SECOND;
}

/** The observer moved to the nearest latitude where the sun rises and sets on every day. */
function clampedObserver(observer: Coordinates): Coordinates {
  const limit = LAST_LATITUDE_WITH_SUNRISE;
  return new Coordinates(Math.max(-limit, Math.min(limit, observer.latitude)), observer.longitude);
}

function dayNumber(year: number, month: number, day: number): number {
  return year * 10_000 + month * 100 + day;
}

/** A time moved by whole minutes and seconds. */
function final(base: Date, minutes: number, offsetSeconds: number): Date {
  return addMs(base, minutes * MINUTE + offsetSeconds * SECOND);
}

/** Raw solar moments of one UTC day (fractional UTC hours; NaN where the sun never gets there). */
interface SolarDay {
  date: Date;
  transitDayOffset: number;
  solarTime: SolarTime;
  tomorrow: SolarTime;
  asr: number;
  maghrib: number;
}

function solarDay(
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
    maghrib: solarTime.hourAngle(-1 * params.maghribAngle, true),
  };
}

/** The place's clock reading (whole seconds) of a UTC date-time: the engine's output edge. */
const wallClockIn = (utc: Date, zone: string): WallClock =>
  ZonedDateTime.ofInstant(Instant.ofDate(utc), zone).wall;

/** −1, 0 or 1: whether the day's transit falls before, on or after the wanted local date. */
function transitDateOffset(day: SolarDay, zone: string, wanted: number): number {
  const wall = wallClockIn(clockTime(day.solarTime.transit, day.date), zone);
  return Math.sign(dayNumber(wall.year, wall.month, wall.day) - wanted);
}

/** A morning moment, or NaN where the sun never gets there before noon. */
const beforeNoon = (hours: number, solarTime: SolarTime): number =>
  hours < solarTime.transit ? hours : Number.NaN;

/** An afternoon moment, or NaN where the sun never gets there after noon. */
const afterNoon = (hours: number, solarTime: SolarTime): number =>
  hours > solarTime.transit ? hours : Number.NaN;

// The day's events, each read from a solar day; defined once rather than at every construction.
const sunriseOf = (d: SolarDay): number => beforeNoon(d.solarTime.sunrise, d.solarTime);
const sunsetOf = (d: SolarDay): number => afterNoon(d.solarTime.sunset, d.solarTime);
const tomorrowSunriseOf = (d: SolarDay): number => beforeNoon(d.tomorrow.sunrise, d.tomorrow);
const asrOf = (d: SolarDay): number => afterNoon(d.asr, d.solarTime);
const maghribOf = (d: SolarDay): number => afterNoon(d.maghrib, d.solarTime);

/**
 * One date's prayer times for one observer, expressed as local date-times carrying the wall
 * clock of the given zone (the place's). Reads no setting: everything comes in as arguments.
 */
export class PrayerTimes implements SevenTimes {
  readonly fajr: Date;
  readonly sunrise: Date;
  readonly dahwaAkubra: Date;
  readonly dhuhr: Date;
  readonly asr: Date;
  readonly maghrib: Date;
  readonly isha: Date;
  readonly coordinates: Coordinates;
  readonly dateComponents: DateComponents;
  readonly calculationParameters: CalculationParameters;

  constructor(
    coordinates: Coordinates,
    dateComponents: DateComponents,
    calculationParameters: CalculationParameters,
    zone: string,
  ) {
    this.coordinates = coordinates;
    this.calculationParameters = calculationParameters;
    const params = calculationParameters;
    const requested = CalendarUtil.resolveTimeByDateComponents(dateComponents);
    this.dateComponents = DateComponents.from(requested);

    const wanted = dayNumber(
      this.dateComponents.year,
      this.dateComponents.month,
      this.dateComponents.day,
    );
    let day = solarDay(requested, coordinates, params);
    // A zone about a day away from solar time (Samoa, Kiritimati) puts the UTC day's transit on
    // another local date: compute the UTC day whose transit lands on the requested one. Where
    // local noon is a UTC midnight (the date line), neither neighbour may hit it: then the
    // transit is taken one whole day on from the UTC day's own.
    const shift = transitDateOffset(day, zone, wanted);
    if (shift !== 0) {
      const neighbour = solarDay(addMs(requested, -shift * DAY), coordinates, params);
      day =
        transitDateOffset(neighbour, zone, wanted) === 0
          ? neighbour
          : solarDay(requested, coordinates, params, -shift);
    }
    // Each event is computed at the observer's latitude; one the sun never reaches there that
    // day (polar day or night) is taken from the nearest latitude where the sun rises and sets
    // every day, at the same longitude.
    let clamped: SolarDay | undefined;
    const standIn = (): SolarDay =>
      (clamped ??= solarDay(day.date, clampedObserver(coordinates), params, day.transitDayOffset));
    const event = (read: (d: SolarDay) => number): number => {
      const hours = read(day);
      return Number.isNaN(hours) ? read(standIn()) : hours;
    };

    const { date, solarTime } = day;
    const tomorrowDate = addMs(date, DAY);
    const transitTime = clockTime(solarTime.transit, date);
    const sunriseTime = clockTime(event(sunriseOf), date);
    const sunsetTime = clockTime(event(sunsetOf), date);
    const tomorrowSunrise = clockTime(event(tomorrowSunriseOf), tomorrowDate);
    const asrTime = clockTime(event(asrOf), date);
    const night = tomorrowSunrise.getTime() - asrTime.getTime();
    const portions = params.nightPortions();

    const fajrHours = solarTime.hourAngle(-params.fajrAngle, false);
    let fajrTime: Date;
    if (Number.isFinite(fajrHours)) {
      fajrTime = clockTime(fajrHours, date);
      const safeFajr = addMs(sunriseTime, -Math.trunc((portions.fajr * night) / 1000) * SECOND);
      if (fajrTime.getTime() < safeFajr.getTime()) fajrTime = safeFajr;
    } else {
      // Where the sun never gets that deep, Fajr is the angle's sixtieth part of the night before
      // sunrise (and Isha the same part after sunset), so the night's Isha always comes first.
      const previousSunset = clockTime(
        event((d) => {
          const yesterday = new SolarTime(
            addMs(d.date, -DAY),
            d.solarTime.observer,
            d.transitDayOffset,
          );
          return afterNoon(yesterday.sunset, yesterday);
        }),
        addMs(date, -DAY),
      );
      fajrTime = addMs(sunriseTime, -nightPart(params.fajrAngle, previousSunset, sunriseTime));
    }

    let ishaTime: Date;
    if (params.ishaInterval > 0) {
      ishaTime = addMs(asrTime, params.ishaInterval * MINUTE);
    } else {
      const ishaHours = solarTime.hourAngle(-params.ishaAngle, true);
      if (Number.isFinite(ishaHours)) {
        ishaTime = clockTime(ishaHours, date);
        const safeIsha = addMs(asrTime, Math.trunc((portions.isha * night) / 1000) * SECOND);
        if (ishaTime.getTime() > safeIsha.getTime()) ishaTime = safeIsha;
      } else {
        ishaTime = addMs(sunsetTime, nightPart(params.ishaAngle, sunsetTime, tomorrowSunrise));
      }
    }

    let maghribTime = asrTime;
    // Where the sun's centre never reaches 0° but its edge still sets, the 0° moment of another
    // latitude would come hours after the real sunset: Maghrib then follows Asr, as on any day
    // whose 0° moment falls outside Asr … Isha, and is held at sunset below.
    if (!(Number.isNaN(maghribOf(day)) && !Number.isNaN(sunsetOf(day)))) {
      const angleMaghrib = clockTime(event(maghribOf), date);
      const maghribMs = angleMaghrib.getTime();
      if (asrTime.getTime() < maghribMs && ishaTime.getTime() > maghribMs)
        maghribTime = angleMaghrib;
    }

    const adj = params.adjustments;
    const method = params.methodAdjustments;
    const sunrise = final(sunriseTime, adj.sunrise + method.sunrise, -60);
    const fajr = clampTime(final(fajrTime, adj.fajr + method.fajr, -60), undefined, sunrise);
    const dhuhr = final(transitTime, adj.dhuhr + method.dhuhr, 0);
    const asr = final(asrTime, adj.asr + method.asr, 120);
    // The sun's centre is at 0° a few minutes before its upper edge sets north of about 52°, so
    // Maghrib is never called before sunset.
    const maghrib = clampTime(
      final(maghribTime, adj.maghrib + method.maghrib, 420),
      sunsetTime,
      undefined,
    );
    const isha = clampTime(final(ishaTime, adj.isha + method.isha, 0), maghrib, undefined);
    // Near the polar circles twilight can outlast daylight, putting the Fajr–Maghrib midpoint
    // before sunrise, or a short night's Isha before Maghrib: each time is kept between its
    // neighbours so the day stays in order. Ordinary days never reach these bounds.
    const dahwaAkubra = clampTime(this.calculateDhuaEKubra(fajr, maghrib), sunrise, dhuhr);

    this.fajr = PrayerTimes.getPrayerTiming(wallClockIn(fajr, zone));
    this.sunrise = PrayerTimes.getPrayerTiming(wallClockIn(sunrise, zone));
    this.dahwaAkubra = PrayerTimes.getPrayerTiming(wallClockIn(dahwaAkubra, zone));
    this.dhuhr = PrayerTimes.getPrayerTiming(wallClockIn(dhuhr, zone));
    this.asr = PrayerTimes.getPrayerTiming(wallClockIn(asr, zone));
    this.maghrib = PrayerTimes.getPrayerTiming(wallClockIn(maghrib, zone));
    this.isha = PrayerTimes.getPrayerTiming(wallClockIn(isha, zone));
  }

  /** A local date-time with the zoned reading's calendar and clock fields. */
  static getPrayerTiming(wall: WallClock): Date {
    const { year, month, day, hour, minute, second } = wall;
    // One local conversion instead of two; the constructor reads years below 100 as 19xx.
    if (year >= 100) return new Date(year, month - 1, day, hour, minute, second);
    return makeDateTime(false, year, month, day, hour, minute, second);
  }

  /** Half of a span, halved on its clock reading h:m:s. */
  static getTiming(spanMs: number): number {
    const total = Math.trunc(spanMs / SECOND);
    const h = Math.trunc(total / 3600);
    const m = Math.trunc((total % 3600) / 60);
    const s = total % 60;
    return (
      Math.trunc(h / 2) * 3600 * SECOND +
      (h % 2 === 1 ? 30 * MINUTE : 0) +
      Math.trunc(m / 2) * MINUTE +
      (m % 2 === 1 ? 30 * SECOND : 0) +
      Math.trunc(s / 2) * SECOND
    );
  }

  currentPrayer(): Prayer {
    return this.currentPrayerByDateTime(clockPort.get().now());
  }

  /** The prayer whose period holds the moment; before Fajr it is still the night's Isha. */
  currentPrayerByDateTime(dateTime: Date): Prayer {
    return currentPrayerOf(this, dateTime);
  }

  /** Dahwa-e-Kubra: halfway from Fajr to Maghrib, in whole seconds. */
  private calculateDhuaEKubra(fajr: Date, maghrib: Date): Date {
    return addMs(fajr, PrayerTimes.getTiming(maghrib.getTime() - fajr.getTime()));
  }
}
