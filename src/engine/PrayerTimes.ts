import { clockPort } from '../platform/clock';
import { formatDate } from '../platform/date-format';
import { timeZonesPort, type WallClock } from '../platform/time-zones';
import { SettingsFile } from '../settings/SettingsFile';
import { CalendarUtil } from './calendar-util';
import { getShadowLength, type CalculationParameters } from './calculation-parameters';
import { Coordinates } from './coordinates';
import { DateComponents } from './date-components';
import { makeDateTime } from './datetime';
import { TimingListModel } from './models';
import { Prayer } from './prayer';
import { SolarTime } from './solar-time';
import { TimeComponents } from './time-components';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 86_400 * SECOND;
/** Nearest latitude at which the sun rises and sets on every day of the year. */
const LAST_LATITUDE_WITH_SUNRISE = 65;
const INTIMATION = 300 * SECOND;

/** The clock time of fractional UTC hours on a UTC day. */
function clockTime(hours: number, day: Date): Date {
  return TimeComponents.fromDouble(hours).dateComponents(day);
}

const addMs = (date: Date, ms: number): Date => new Date(date.getTime() + ms);

function clampTime(time: Date, earliest: Date | undefined, latest: Date | undefined): Date {
  if (earliest !== undefined && time < earliest) return earliest;
  if (latest !== undefined && time > latest) return latest;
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

/** A morning moment, or NaN where the sun never gets there before noon. */
const beforeNoon = (hours: number, solarTime: SolarTime): number =>
  hours < solarTime.transit ? hours : Number.NaN;

/** An afternoon moment, or NaN where the sun never gets there after noon. */
const afterNoon = (hours: number, solarTime: SolarTime): number =>
  hours > solarTime.transit ? hours : Number.NaN;

/**
 * One date's prayer times for one observer, expressed as local date-times carrying the wall
 * clock of the stored location's zone, and the day's fourteen notification entries.
 */
export class PrayerTimes {
  readonly fajr: Date;
  readonly sunrise: Date;
  readonly dahwaAkubra: Date;
  readonly dhuhr: Date;
  readonly asr: Date;
  readonly maghrib: Date;
  readonly isha: Date;
  readonly timingList: TimingListModel[];
  readonly coordinates: Coordinates;
  readonly dateComponents: DateComponents;
  readonly calculationParameters: CalculationParameters;

  constructor(
    coordinates: Coordinates,
    dateComponents: DateComponents,
    calculationParameters: CalculationParameters,
    options: { currentAddress?: string } = {},
  ) {
    this.coordinates = coordinates;
    this.calculationParameters = calculationParameters;
    const params = calculationParameters;
    const requested = CalendarUtil.resolveTimeByDateComponents(dateComponents);
    this.dateComponents = DateComponents.from(requested);

    const zones = timeZonesPort.get();
    const zone = zones.zoneOf(SettingsFile.userLattitude, SettingsFile.userLongitude);

    const wanted = dayNumber(
      this.dateComponents.year,
      this.dateComponents.month,
      this.dateComponents.day,
    );
    const transitDateOffset = (candidate: SolarDay): number => {
      const wall = zones.wallClock(clockTime(candidate.solarTime.transit, candidate.date), zone);
      return Math.sign(dayNumber(wall.year, wall.month, wall.day) - wanted);
    };
    let day = solarDay(requested, coordinates, params);
    // A zone about a day away from solar time (Samoa, Kiritimati) puts the UTC day's transit on
    // another local date: compute the UTC day whose transit lands on the requested one. Where
    // local noon is a UTC midnight (the date line), neither neighbour may hit it: then the
    // transit is taken one whole day on from the UTC day's own.
    const shift = transitDateOffset(day);
    if (shift !== 0) {
      const neighbour = solarDay(addMs(requested, -shift * DAY), coordinates, params);
      day =
        transitDateOffset(neighbour) === 0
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
    const sunriseTime = clockTime(
      event((d) => beforeNoon(d.solarTime.sunrise, d.solarTime)),
      date,
    );
    const sunsetTime = clockTime(
      event((d) => afterNoon(d.solarTime.sunset, d.solarTime)),
      date,
    );
    const tomorrowSunrise = clockTime(
      event((d) => beforeNoon(d.tomorrow.sunrise, d.tomorrow)),
      tomorrowDate,
    );
    const asrTime = clockTime(
      event((d) => afterNoon(d.asr, d.solarTime)),
      date,
    );
    const night = tomorrowSunrise.getTime() - asrTime.getTime();
    const portions = params.nightPortions();

    const fajrHours = solarTime.hourAngle(-params.fajrAngle, false);
    let fajrTime: Date;
    if (Number.isFinite(fajrHours)) {
      fajrTime = clockTime(fajrHours, date);
      const safeFajr = addMs(sunriseTime, -Math.trunc((portions.fajr * night) / 1000) * SECOND);
      if (fajrTime < safeFajr) fajrTime = safeFajr;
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
        if (ishaTime > safeIsha) ishaTime = safeIsha;
      } else {
        ishaTime = addMs(sunsetTime, nightPart(params.ishaAngle, sunsetTime, tomorrowSunrise));
      }
    }

    let maghribTime = asrTime;
    const angleMaghrib = clockTime(
      event((d) => afterNoon(d.maghrib, d.solarTime)),
      date,
    );
    if (asrTime < angleMaghrib && ishaTime > angleMaghrib) maghribTime = angleMaghrib;

    const adj = params.adjustments;
    const method = params.methodAdjustments;
    const final = (base: Date, minutes: number, offsetSeconds: number): Date =>
      addMs(base, minutes * MINUTE + offsetSeconds * SECOND);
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

    const local = (instant: Date): Date =>
      PrayerTimes.getPrayerTiming(zones.wallClock(instant, zone));
    this.fajr = local(fajr);
    this.sunrise = local(sunrise);
    this.dahwaAkubra = local(dahwaAkubra);
    this.dhuhr = local(dhuhr);
    this.asr = local(asr);
    this.maghrib = local(maghrib);
    this.isha = local(isha);
    this.timingList = this.buildTimingList(options.currentAddress ?? '');
  }

  /** A local date-time with the zoned reading's calendar and clock fields. */
  static getPrayerTiming(wall: WallClock): Date {
    return makeDateTime(
      false,
      wall.year,
      wall.month,
      wall.day,
      wall.hour,
      wall.minute,
      wall.second,
    );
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
    const w = dateTime.getTime();
    if (w >= this.isha.getTime()) return Prayer.isha;
    if (w >= this.maghrib.getTime()) return Prayer.maghrib;
    if (w >= this.asr.getTime()) return Prayer.asr;
    if (w >= this.dhuhr.getTime()) return Prayer.zuhr;
    if (w >= this.dahwaAkubra.getTime()) return Prayer.dahwaAkubra;
    if (w >= this.sunrise.getTime()) return Prayer.sunrise;
    if (w >= this.fajr.getTime()) return Prayer.fajr;
    return Prayer.isha;
  }

  /** Dahwa-e-Kubra: halfway from Fajr to Maghrib, in whole seconds. */
  private calculateDhuaEKubra(fajr: Date, maghrib: Date): Date {
    return addMs(fajr, PrayerTimes.getTiming(maghrib.getTime() - fajr.getTime()));
  }

  private buildTimingList(address: string): TimingListModel[] {
    const body = `location : ${address}`;
    const intimation = (time: Date, ending: string) =>
      new TimingListModel(
        addMs(time, -INTIMATION),
        'Prayer time intimation',
        `${ending} time is about to end.`,
        false,
      );
    const start = (time: Date, name: string, isAzan: boolean) =>
      new TimingListModel(time, `${name} start at (${formatDate('jm', time)})`, body, isAzan);
    return [
      intimation(this.fajr, 'Isha'),
      start(this.fajr, 'Fajar', SettingsFile.isFajarPlay),
      intimation(this.sunrise, 'Fajar'),
      start(this.sunrise, 'Sunrise', false),
      intimation(this.dahwaAkubra, 'Sunrise'),
      start(this.dahwaAkubra, 'Dahawa-e-Kubra', false),
      intimation(this.dhuhr, 'Dahawa-e-Kubra'),
      start(this.dhuhr, 'Zuhr', SettingsFile.isZuhrPlay),
      intimation(this.asr, 'Dhuhr'),
      start(this.asr, 'Asr', SettingsFile.isAsrPlay),
      intimation(this.maghrib, 'Asr'),
      start(this.maghrib, 'Maghrib', SettingsFile.isMagribPlay),
      intimation(this.isha, 'Maghrib'),
      start(this.isha, 'Isha', SettingsFile.isIshaPlay),
    ];
  }
}
