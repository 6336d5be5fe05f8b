import { Astronomical } from './astronomical';
import { CalendricalHelper } from './calendrical-helper';
import type { Coordinates } from './coordinates';
import { degToRad, radToDeg } from './double-util';
import type { ShadowLength } from './shadow-length';
import { SolarCoordinates } from './solar-coordinates';

const DAY_MS = 86_400_000;

/**
 * The sun's coordinates depend on the Julian day alone, and one day's times need those of six
 * days, four of them shared with the next day's: the latest few are kept.
 */
const recentSolar = new Map<number, SolarCoordinates>();

function solarAt(date: Date): SolarCoordinates {
  const jd = CalendricalHelper.julianDayByDate(date);
  let solar = recentSolar.get(jd);
  if (solar === undefined) {
    if (recentSolar.size >= 8) recentSolar.clear();
    solar = new SolarCoordinates(jd);
    recentSolar.set(jd, solar);
  }
  return solar;
}

/** Solar events of one UTC day for one observer, in fractional UTC hours of that day. */
export class SolarTime {
  readonly observer: Coordinates;
  readonly solar: SolarCoordinates;
  readonly prevSolar: SolarCoordinates;
  readonly nextSolar: SolarCoordinates;
  readonly approximateTransit: number;
  readonly transit: number;
  readonly sunrise: number;
  readonly sunset: number;

  /**
   * `date` is a UTC date-time at 00:00. `transitDayOffset` (whole days) moves the approximate
   * transit out of [0, 1) for a local day whose noon falls right on a UTC midnight.
   */
  constructor(date: Date, coordinates: Coordinates, transitDayOffset = 0) {
    const ms = date.getTime();
    this.observer = coordinates;
    this.prevSolar = solarAt(new Date(ms - DAY_MS));
    this.solar = solarAt(date);
    this.nextSolar = solarAt(new Date(ms + DAY_MS));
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
    const sunAltitude = -50 / 60;
    this.sunrise = this.hourAngle(sunAltitude, false);
    this.sunset = this.hourAngle(sunAltitude, true);
  }

  /** When the sun's centre reaches `angle` degrees of altitude; NaN where it never does. */
  hourAngle(angle: number, afterTransit: boolean): number {
    return Astronomical.correctedHourAngle(
      this.approximateTransit,
      angle,
      this.observer,
      afterTransit,
      this.solar.apparentSiderealTime,
      this.solar.rightAscension,
      this.prevSolar.rightAscension,
      this.nextSolar.rightAscension,
      this.solar.declination,
      this.prevSolar.declination,
      this.nextSolar.declination,
    );
  }

  /** The afternoon moment when a shadow has grown by `shadowLength` object heights. */
  afternoon(shadowLength: ShadowLength): number {
    const tangent = Math.abs(this.observer.latitude - this.solar.declination);
    const inverse = shadowLength + Math.tan(tangent * degToRad);
    const angle = Math.atan(1.0 / inverse) * radToDeg;
    return this.hourAngle(angle, true);
  }
}
