import { clockPort } from '../platform/clock';
import { formatDate } from '../platform/date-format';
import { UmmAlQuraConverter } from '../platform/hijri';
import { timeZonesPort, type WallClock } from '../platform/time-zones';
import { SettingsFile } from '../settings/SettingsFile';
import { CalendarUtil } from './calendar-util';
import type { CalculationParameters } from './calculation-parameters';
import type { Coordinates } from './coordinates';
import { DateComponents } from './date-components';
import { makeDateTime } from './datetime';
import { TimingListModel } from './models';
import { Prayer } from './prayer';
import type { Estimates } from './estimates';
import { publishedTimes, type PublishedDay } from './published-times';
import {
  addMs,
  clampTime,
  DAY,
  DayContext,
  dayNumber,
  MINUTE,
  SECOND,
  solarDay,
  transitDateOffset,
} from './solar-day';
import { zuvelTimes } from './zuvel-times';

const hijriCalendar = new UmmAlQuraConverter();
const RAMADAN = 9;

const INTIMATION = 300 * SECOND;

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
  private timings: TimingListModel[] | undefined;
  private readonly timingInputs: { address: string; azan: readonly boolean[] };
  readonly coordinates: Coordinates;
  readonly dateComponents: DateComponents;
  readonly calculationParameters: CalculationParameters;
  /** The times that are not the real event at this latitude today, and why. */
  readonly estimated: Estimates;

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
    let day = solarDay(requested, coordinates, params);
    // A zone about a day away from solar time (Samoa, Kiritimati) puts the UTC day's transit on
    // another local date: compute the UTC day whose transit lands on the requested one. Where
    // local noon is a UTC midnight (the date line), neither neighbour may hit it: then the
    // transit is taken one whole day on from the UTC day's own.
    const shift = transitDateOffset(day, zones, zone, wanted);
    if (shift !== 0) {
      const neighbour = solarDay(addMs(requested, -shift * DAY), coordinates, params);
      day =
        transitDateOffset(neighbour, zones, zone, wanted) === 0
          ? neighbour
          : solarDay(requested, coordinates, params, -shift);
    }
    const context = new DayContext(day, params);
    const computed =
      params.published === undefined
        ? zuvelTimes(context)
        : publishedTimes(context, params.published, this.publishedDay());
    this.estimated = computed.estimated;

    // The user's own minutes come after the method.
    const adj = params.adjustments;
    const fajr = addMs(computed.fajr, adj.fajr * MINUTE);
    const sunrise = addMs(computed.sunrise, adj.sunrise * MINUTE);
    const dhuhr = addMs(computed.dhuhr, adj.dhuhr * MINUTE);
    const asr = addMs(computed.asr, adj.asr * MINUTE);
    const maghrib = addMs(computed.maghrib, adj.maghrib * MINUTE);
    const isha = addMs(computed.isha, adj.isha * MINUTE);
    // Near the polar circles twilight can outlast daylight, putting the Fajr–Maghrib midpoint
    // before sunrise, or a short night's Isha before Maghrib: each time is kept between its
    // neighbours so the day stays in order. Ordinary days never reach these bounds.
    const dahwaAkubra = clampTime(this.calculateDhuaEKubra(fajr, maghrib), sunrise, dhuhr);

    this.fajr = PrayerTimes.getPrayerTiming(zones.wallClock(fajr, zone));
    this.sunrise = PrayerTimes.getPrayerTiming(zones.wallClock(sunrise, zone));
    this.dahwaAkubra = PrayerTimes.getPrayerTiming(zones.wallClock(dahwaAkubra, zone));
    this.dhuhr = PrayerTimes.getPrayerTiming(zones.wallClock(dhuhr, zone));
    this.asr = PrayerTimes.getPrayerTiming(zones.wallClock(asr, zone));
    this.maghrib = PrayerTimes.getPrayerTiming(zones.wallClock(maghrib, zone));
    this.isha = PrayerTimes.getPrayerTiming(zones.wallClock(isha, zone));
    // The entries' texts are formatted when first read: most callers want only the times.
    this.timingInputs = {
      address: options.currentAddress ?? '',
      azan: [
        SettingsFile.isFajarPlay,
        SettingsFile.isZuhrPlay,
        SettingsFile.isAsrPlay,
        SettingsFile.isMagribPlay,
        SettingsFile.isIshaPlay,
      ],
    };
  }

  /** The day's fourteen notification entries, with the azan switches as at construction. */
  get timingList(): TimingListModel[] {
    this.timings ??= this.buildTimingList();
    return this.timings;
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

  /** The local date as the published methods need it: for the seasonal rule and Ramadan. */
  private publishedDay(): PublishedDay {
    const { year, month, day } = this.dateComponents;
    return {
      date: () => ({ year, month, day }),
      ramadan: () => year >= 1 && hijriCalendar.fromGregorian(year, month, day)?.month === RAMADAN,
    };
  }

  /** Dahwa-e-Kubra: halfway from Fajr to Maghrib, in whole seconds. */
  private calculateDhuaEKubra(fajr: Date, maghrib: Date): Date {
    return addMs(fajr, PrayerTimes.getTiming(maghrib.getTime() - fajr.getTime()));
  }

  private buildTimingList(): TimingListModel[] {
    const { address, azan } = this.timingInputs;
    const [fajrAzan, zuhrAzan, asrAzan, maghribAzan, ishaAzan] = azan;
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
      start(this.fajr, 'Fajar', fajrAzan),
      intimation(this.sunrise, 'Fajar'),
      start(this.sunrise, 'Sunrise', false),
      intimation(this.dahwaAkubra, 'Sunrise'),
      start(this.dahwaAkubra, 'Dahawa-e-Kubra', false),
      intimation(this.dhuhr, 'Dahawa-e-Kubra'),
      start(this.dhuhr, 'Zuhr', zuhrAzan),
      intimation(this.asr, 'Dhuhr'),
      start(this.asr, 'Asr', asrAzan),
      intimation(this.maghrib, 'Asr'),
      start(this.maghrib, 'Maghrib', maghribAzan),
      intimation(this.isha, 'Maghrib'),
      start(this.isha, 'Isha', ishaAzan),
    ];
  }
}
