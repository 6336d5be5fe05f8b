import { altitudeAt, Astronomical, daySky, type DaySky } from './astronomical';
import { CalendricalHelper } from './calendrical-helper';
import type { Coordinates } from './coordinates';
import { degToRad, radToDeg } from './double-util';
import type { ShadowLength } from './shadow-length';
import { SolarCoordinates } from './solar-coordinates';

const DAY_MS = 86_400_000;
/** 0001-01-01T00:00Z: from there on the calendar formula and the day count agree exactly. */
const YEAR_ONE_MS = -62_135_596_800_000;
/** Julian day of 1970-01-01T00:00Z. */
const EPOCH_JULIAN_DAY = 2_440_587.5;

/** Julian day of a UTC date-time (seconds ignored), counted from the epoch where it can be. */
function julianDayOf(ms: number): number {
  if (ms >= YEAR_ONE_MS && ms % DAY_MS === 0) return ms / DAY_MS + EPOCH_JULIAN_DAY;
  return CalendricalHelper.julianDayByDate(new Date(ms));
}

/**
 * The sun's coordinates depend on the Julian day alone, and one day's times need those of four
 * days, three of them shared with the next day's: the latest few are kept, one slot a day.
 */
const SLOTS = 8;
const slotDays = new Float64Array(SLOTS).fill(Number.NaN);
const slotSolar: SolarCoordinates[] = [];

function solarAt(ms: number): SolarCoordinates {
  const jd = julianDayOf(ms);
  const slot = Math.floor(jd) & (SLOTS - 1);
  if (slotDays[slot] === jd) return slotSolar[slot];
  const solar = new SolarCoordinates(jd);
  slotDays[slot] = jd;
  slotSolar[slot] = solar;
  return solar;
}

const SUN_ALTITUDE = -50 / 60;
/** Searches stop once the moment moves by less than this (a tenth of a second). */
const SETTLED_HOURS = 0.1 / 3600;
const MAX_ASR_STEPS = 5;

/** Solar events of one UTC day for one observer, in fractional UTC hours of that day. */
export class SolarTime {
  readonly observer: Coordinates;
  readonly solar: SolarCoordinates;
  readonly prevSolar: SolarCoordinates;
  readonly nextSolar: SolarCoordinates;
  readonly approximateTransit: number;
  readonly transit: number;
  private readonly sky: DaySky;
  // Searched when first asked for: a day's neighbour is often asked for one of them only.
  private sunriseHours: number | undefined;
  private sunsetHours: number | undefined;

  /**
   * `date` is 00:00 UTC of the day, as a date-time or in epoch ms. `transitDayOffset` (whole
   * days) moves the approximate transit out of [0, 1) for a local day whose noon falls right on
   * a UTC midnight.
   */
  constructor(date: Date | number, coordinates: Coordinates, transitDayOffset = 0) {
    const ms = typeof date === 'number' ? date : date.getTime();
    this.observer = coordinates;
    this.prevSolar = solarAt(ms - DAY_MS);
    this.solar = solarAt(ms);
    this.nextSolar = solarAt(ms + DAY_MS);
    const m0 =
      Astronomical.approximateTransit(
        coordinates.longitude,
        this.solar.apparentSiderealTime,
        this.solar.rightAscension,
      ) + transitDayOffset;
    this.approximateTransit = m0;
    this.transit = Astronomical.correctedTransit(
      m0,
      coordinates.longitude,
      this.solar.apparentSiderealTime,
      this.solar.rightAscension,
      this.prevSolar.rightAscension,
      this.nextSolar.rightAscension,
    );
    this.sky = daySky(
      coordinates,
      this.solar.apparentSiderealTime,
      this.solar.rightAscension,
      this.prevSolar.rightAscension,
      this.nextSolar.rightAscension,
      this.solar.declination,
      this.prevSolar.declination,
      this.nextSolar.declination,
    );
  }

  get sunrise(): number {
    this.sunriseHours ??= this.horizonCrossing(this.approximateTransit, this.transit, false);
    return this.sunriseHours;
  }

  get sunset(): number {
    this.sunsetHours ??= this.horizonCrossing(this.approximateTransit, this.transit, true);
    return this.sunsetHours;
  }

  /**
   * The sunrise or sunset next to the transit at `transitHours`, searched about `m0`. The
   * hour-angle search takes the declination of the UTC midnight: in the days the midnight sun
   * begins or ends the sun only grazes the horizon, hours from then, and a setting that does
   * happen is missed. Then the half day towards the lower culmination is halved instead.
   */
  horizonCrossing(m0: number, transitHours: number, afterTransit: boolean): number {
    const hours = this.hourAngleNear(m0, SUN_ALTITUDE, afterTransit);
    if (!Number.isNaN(hours)) return hours;
    const noon = transitHours / 24;
    const midnight = noon + (afterTransit ? 0.5 : -0.5);
    const below = (m: number) => altitudeAt(m, this.sky) < SUN_ALTITUDE;
    if (below(noon) || !below(midnight)) return Number.NaN;
    let up = noon;
    let down = midnight;
    while (Math.abs(down - up) * 24 > SETTLED_HOURS) {
      const middle = (up + down) / 2;
      if (below(middle)) down = middle;
      else up = middle;
    }
    return ((up + down) / 2) * 24;
  }

  /** When the sun's centre reaches `angle` degrees of altitude; NaN where it never does. */
  hourAngle(angle: number, afterTransit: boolean): number {
    return this.hourAngleNear(this.approximateTransit, angle, afterTransit);
  }

  /** The same search about another approximate transit `m0` (a day fraction) of the day's sun. */
  hourAngleNear(m0: number, angle: number, afterTransit: boolean): number {
    return Astronomical.correctedHourAngle(m0, angle, afterTransit, this.sky);
  }

  /**
   * The afternoon moment when a shadow has grown by `shadowLength` object heights beyond its
   * noon length: cot(altitude) = shadowLength + tan|φ − δ|, with the sun's declination δ at that
   * moment itself. Found from the day's declination, then again from the declination at the
   * moment found until it moves by less than a tenth of a second (two or three searches). NaN
   * where the sun's centre stays below the horizon at noon and no shadow is cast, or where the
   * sun never sinks that low.
   */
  afternoon(shadowLength: ShadowLength): number {
    let hours = Number.NaN;
    let m = this.approximateTransit;
    for (let step = 0; step < MAX_ASR_STEPS; step++) {
      const angle = this.asrAltitude(shadowLength, m);
      if (Number.isNaN(angle)) return Number.NaN;
      const found = this.hourAngle(angle, true);
      // Near the polar circles Asr's altitude lies just below the noon sun's, where the sun's
      // path is too flat for the hour-angle search: there it is searched for step by step.
      if (!Number.isFinite(found)) return this.afternoonBySearch(shadowLength);
      if (Math.abs(found - hours) < SETTLED_HOURS) return found;
      hours = found;
      m = hours / 24;
    }
    return hours;
  }

  /** Asr's altitude with the declination at day fraction m; NaN where no shadow is cast. */
  private asrAltitude(shadowLength: ShadowLength, m: number): number {
    const declination = Astronomical.interpolate(
      this.solar.declination,
      this.prevSolar.declination,
      this.nextSolar.declination,
      m,
    );
    const noonZenith = Math.abs(this.observer.latitude - declination);
    if (noonZenith >= 90) return Number.NaN;
    return Math.atan(1.0 / (shadowLength + Math.tan(noonZenith * degToRad))) * radToDeg;
  }

  /** Asr by halving the half day after the transit until a tenth of a second is left. */
  private afternoonBySearch(shadowLength: ShadowLength): number {
    const above = (m: number) => altitudeAt(m, this.sky) > this.asrAltitude(shadowLength, m);
    let early = this.transit / 24;
    let late = early + 0.5;
    if (!above(early) || above(late)) return Number.NaN;
    while ((late - early) * 24 > SETTLED_HOURS) {
      const middle = (early + late) / 2;
      if (above(middle)) early = middle;
      else late = middle;
    }
    return ((early + late) / 2) * 24;
  }
}
