/*
 * Everything is worked out in the constructor from the Julian day alone, so SolarTime can reuse
 * one instance for any observer.
 */
import { Astronomical } from './astronomical';
import { degToRad, DoubleUtil, radToDeg } from './double-util';

/** The sun's declination, right ascension and apparent sidereal time for a Julian day. */
export class SolarCoordinates {
  readonly declination: number;
  readonly rightAscension: number;
  readonly apparentSiderealTime: number;

  constructor(julianDay: number) {
    // Julian centuries since J2000.0: day 2451545.0 gives 0, day 2488070.0 gives 1, and earlier
    // days are negative.
    const T = (julianDay - 2451545.0) / 36525;
    const L0 = Astronomical.meanSolarLongitude(T);
    const Lp = Astronomical.meanLunarLongitude(T);
    const omega = Astronomical.ascendingLunarNodeLongitude(T);
    const lambda = Astronomical.apparentSolarLongitude(T, L0) * degToRad;
    const theta0 = Astronomical.meanSiderealTime(T);
    const dPsi = Astronomical.nutationInLongitude(L0, Lp, omega);
    const dEpsilon = Astronomical.nutationInObliquity(L0, Lp, omega);
    const epsilon0 = Astronomical.meanObliquityOfTheEcliptic(T);
    const epsilonApparent = Astronomical.apparentObliquityOfTheEcliptic(T, epsilon0) * degToRad;

    this.declination = Math.asin(Math.sin(epsilonApparent) * Math.sin(lambda)) * radToDeg;
    // Passing sine and cosine parts separately keeps the quadrant, which a plain arctangent of
    // their ratio would lose.
    this.rightAscension = DoubleUtil.unwindAngle(
      Math.atan2(Math.cos(epsilonApparent) * Math.sin(lambda), Math.cos(lambda)) * radToDeg,
    );
    // Nutation in longitude, projected by the cosine of the nutation-corrected obliquity, turns
    // mean into apparent sidereal time; the two 3600 factors cancel, leaving degrees.
    this.apparentSiderealTime =
      theta0 + (dPsi * 3600 * Math.cos((epsilon0 + dEpsilon) * degToRad)) / 3600;
  }
}
