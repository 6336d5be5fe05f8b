import { clockPort } from '../platform/clock';
import { UmmAlQuraConverter } from '../platform/hijri';
import { Instant, ZonedDateTime } from '../time';
import type { CalculationParameters } from './calculation-parameters';
import type { Coordinates } from './coordinates';
import { DateComponents } from './date-components';
import type { Estimates } from './estimates';
import { boundRuleOf, type BoundRule } from './high-latitude';
import { currentPrayerOf, type Prayer, type SevenTimes } from './prayer';
import { publishedTimes, type PublishedDay } from './published-times';
import {
  clampTime,
  DAY,
  DayContext,
  MINUTE,
  SECOND,
  solarDay,
  transitDateOffset,
  utcMidnight,
} from './solar-day';
import { zuvelTimes } from './zuvel-times';

const hijriCalendar = new UmmAlQuraConverter();
const RAMADAN = 9;

/**
 * One date's prayer times for one observer, each the instant read on the given zone's (the
 * place's) clock. Reads no setting: everything comes in as arguments.
 */
export class PrayerTimes implements SevenTimes {
  readonly fajr: ZonedDateTime;
  readonly sunrise: ZonedDateTime;
  readonly dahwaAkubra: ZonedDateTime;
  readonly dhuhr: ZonedDateTime;
  readonly asr: ZonedDateTime;
  readonly maghrib: ZonedDateTime;
  readonly isha: ZonedDateTime;
  readonly coordinates: Coordinates;
  readonly dateComponents: DateComponents;
  readonly calculationParameters: CalculationParameters;
  /** The times that are not the real event at this latitude today, and why. */
  readonly estimated: Estimates;
  /** The rule that bounds Fajr and Isha here: the chosen one, or the one the method imposes. */
  readonly highLatitudeRule: BoundRule;

  constructor(
    coordinates: Coordinates,
    dateComponents: DateComponents,
    calculationParameters: CalculationParameters,
    zone: string,
  ) {
    this.coordinates = coordinates;
    this.calculationParameters = calculationParameters;
    const params = calculationParameters;
    // A date off the time line is refused as no instant.
    const requested = Instant.ofEpochMs(utcMidnight(dateComponents)).epochMs;
    this.dateComponents = DateComponents.from(new Date(requested));

    const wanted = requested / DAY;
    let day = solarDay(requested, coordinates, params);
    // A zone about a day away from solar time (Samoa, Kiritimati) puts the UTC day's transit on
    // another local date: compute the UTC day whose transit lands on the requested one. Where
    // local noon is a UTC midnight (the date line), neither neighbour may hit it: then the
    // transit is taken one whole day on from the UTC day's own.
    const shift = transitDateOffset(day, zone, wanted);
    if (shift !== 0) {
      const neighbour = solarDay(requested - shift * DAY, coordinates, params);
      day =
        transitDateOffset(neighbour, zone, wanted) === 0
          ? neighbour
          : solarDay(requested, coordinates, params, -shift);
    }
    const context = new DayContext(day, params);
    const computed =
      params.published === undefined
        ? zuvelTimes(context)
        : publishedTimes(context, params.published, new LocalDay(this.dateComponents));
    this.estimated = computed.estimated;
    this.highLatitudeRule = boundRuleOf(
      params.published,
      params.twilightRule,
      coordinates.latitude,
    );

    // The user's own minutes come after the method.
    const adj = params.adjustments;
    const fajr = computed.fajr + adj.fajr * MINUTE;
    const sunrise = computed.sunrise + adj.sunrise * MINUTE;
    const dhuhr = computed.dhuhr + adj.dhuhr * MINUTE;
    const asr = computed.asr + adj.asr * MINUTE;
    const maghrib = computed.maghrib + adj.maghrib * MINUTE;
    const isha = computed.isha + adj.isha * MINUTE;
    // Dahwa-e-Kubra is halfway from Fajr to Maghrib. Near the polar circles twilight can outlast
    // daylight, putting that midpoint before sunrise, or a short night's Isha before Maghrib:
    // each time is kept between its neighbours so the day stays in order. Ordinary days never
    // reach these bounds.
    const dahwaAkubra = clampTime(
      PrayerTimes.dahwaOf(fajr, sunrise, dhuhr, maghrib),
      sunrise,
      dhuhr,
    );

    this.fajr = PrayerTimes.handOut(fajr, zone);
    this.sunrise = PrayerTimes.handOut(sunrise, zone);
    this.dahwaAkubra = PrayerTimes.handOut(dahwaAkubra, zone);
    this.dhuhr = PrayerTimes.handOut(dhuhr, zone);
    this.asr = PrayerTimes.handOut(asr, zone);
    this.maghrib = PrayerTimes.handOut(maghrib, zone);
    this.isha = PrayerTimes.handOut(isha, zone);
  }

  /** The engine's output edge: a computed instant (epoch ms) as the place's clock reads it. */
  private static handOut(epochMs: number, zone: string): ZonedDateTime {
    return ZonedDateTime.ofInstant(Instant.ofEpochMs(epochMs), zone);
  }

  /**
   * Halfway from Fajr to Maghrib, which comes before Zuhr by half the twilight before sunrise
   * less half the wait after sunset. Where the two ends stand far apart in the year's extremes
   * (a Maghrib just after midnight with a Fajr estimated from another latitude, or a Maghrib
   * angle deep below the horizon) the midpoint reaches Zuhr: it is then taken on a day whose
   * sunset mirrors sunrise about the transit, half the twilight before Zuhr.
   */
  private static dahwaOf(fajr: number, sunrise: number, dhuhr: number, maghrib: number): number {
    const midpoint = fajr + PrayerTimes.getTiming(maghrib - fajr);
    return midpoint < dhuhr ? midpoint : dhuhr - PrayerTimes.getTiming(sunrise - fajr);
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
    return this.currentPrayerByDateTime(Instant.ofDate(clockPort.get().now()));
  }

  /** The prayer whose period holds the moment; before Fajr it is still the night's Isha. */
  currentPrayerByDateTime(moment: Instant): Prayer {
    return currentPrayerOf(this, moment);
  }
}

/**
 * The local date as the published methods need it: for the seasonal rule and Ramadan. A class
 * rather than two closures, so a day builds no functions.
 */
class LocalDay implements PublishedDay {
  constructor(private readonly local: DateComponents) {}

  date(): { year: number; month: number; day: number } {
    const { year, month, day } = this.local;
    return { year, month, day };
  }

  ramadan(): boolean {
    const { year, month, day } = this.local;
    return year >= 1 && hijriCalendar.fromGregorian(year, month, day)?.month === RAMADAN;
  }
}
