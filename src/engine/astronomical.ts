import type { Coordinates } from './coordinates';
import { degToRad, DoubleUtil, radToDeg } from './double-util';

const { unwindAngle } = DoubleUtil;
const sin = (deg: number) => Math.sin(deg * degToRad);
const cos = (deg: number) => Math.cos(deg * degToRad);

/** A first correction of more than a minute (in days) may not have settled. */
const LARGE_STEP = 60 / 86_400;
/** A second correction within half a minute (in days): the first one had settled enough. */
const SETTLED_ENOUGH = 30 / 86_400;
/** Steps below a millisecond (in days) leave nothing to settle. */
const SETTLED_STEP = 0.001 / 86_400;
const MAX_STEPS = 30;

/**
 * What every hour-angle search of one UTC day shares: the observer, the sun's apparent sidereal
 * time, and its right ascension and declination on the day (2), the day before (1) and the day
 * after (3), with the sines and cosines that do not change within the day.
 */
export interface DaySky {
  readonly Lw: number;
  readonly sinPhi: number;
  readonly cosPhi: number;
  readonly Theta0: number;
  readonly alpha2: number;
  readonly alpha1: number;
  readonly alpha3: number;
  readonly delta2: number;
  readonly delta1: number;
  readonly delta3: number;
  readonly sinDelta2: number;
  readonly cosDelta2: number;
}

export function daySky(
  coordinates: Coordinates,
  Theta0: number,
  alpha2: number,
  alpha1: number,
  alpha3: number,
  delta2: number,
  delta1: number,
  delta3: number,
): DaySky {
  const phi = coordinates.latitude;
  return {
    Lw: coordinates.longitude * -1,
    sinPhi: Math.sin(phi * degToRad),
    cosPhi: Math.cos(phi * degToRad),
    Theta0,
    alpha2,
    alpha1,
    alpha3,
    delta2,
    delta1,
    delta3,
    sinDelta2: Math.sin(delta2 * degToRad),
    cosDelta2: Math.cos(delta2 * degToRad),
  };
}

/** The sun's place at a day fraction, written into one record so the hot searches allocate nothing. */
const sun = { altitude: 0, cosDelta: 0, hourAngle: 0 };

/** The sun's altitude (degrees), the cosine of its declination and its hour angle (radians) at m. */
function sunAt(m: number, sky: DaySky): typeof sun {
  const Theta = unwindAngle(sky.Theta0 + 360.985647 * m);
  const alpha = unwindAngle(Astronomical.interpolateAngles(sky.alpha2, sky.alpha1, sky.alpha3, m));
  const delta = Astronomical.interpolate(sky.delta2, sky.delta1, sky.delta3, m);
  const H = (Theta - sky.Lw - alpha) * degToRad;
  const sinDelta = Math.sin(delta * degToRad);
  const cosDelta = Math.cos(delta * degToRad);
  sun.altitude = Math.asin(sky.sinPhi * sinDelta + sky.cosPhi * cosDelta * Math.cos(H)) * radToDeg;
  sun.cosDelta = cosDelta;
  sun.hourAngle = H;
  return sun;
}

/** The sun's altitude in degrees at day fraction m. */
export const altitudeAt = (m: number, sky: DaySky): number => sunAt(m, sky).altitude;

/** The correction (in days) that brings the sun's altitude at day fraction `m` to `h0`. */
function hourAngleCorrection(m: number, h0: number, sky: DaySky): number {
  const { altitude, cosDelta, hourAngle } = sunAt(m, sky);
  return (altitude - h0) / (360 * cosDelta * sky.cosPhi * Math.sin(hourAngle));
}

/**
 * One correction settles a time to within seconds, except where the sun only just reaches the
 * altitude: there the guess lies on the flat of the sun's path and the step overshoots by
 * minutes or hours, so it is repeated until it settles. One that never settles on its side of
 * noon means the sun does not reach the altitude there after all (NaN).
 */
function settledHourAngle(
  m: number,
  dm: number,
  m0: number,
  afterTransit: boolean,
  h0: number,
  sky: DaySky,
): number {
  const next = hourAngleCorrection(m + dm, h0, sky);
  if (Math.abs(next) <= SETTLED_ENOUGH) return (m + dm) * 24;
  for (let step = 0; Math.abs(dm) > SETTLED_STEP; step++) {
    m += dm;
    if (step === MAX_STEPS || Math.abs(m - m0) > 0.5 || afterTransit !== m > m0) return NaN;
    dm = step === 0 ? next : hourAngleCorrection(m, h0, sky);
  }
  return (m + dm) * 24;
}

/** Low-precision solar formulas (Meeus); every constant and the order of operations matter. */
export const Astronomical = {
  meanSolarLongitude(T: number): number {
    const T2 = T * T;
    return unwindAngle(280.4664567 + 36000.76983 * T + 0.0003032 * T2);
  },

  meanLunarLongitude(T: number): number {
    return unwindAngle(218.3165 + 481267.8813 * T);
  },

  ascendingLunarNodeLongitude(T: number): number {
    const T2 = T * T;
    const T3 = T2 * T;
    return unwindAngle(125.04452 - 1934.136261 * T + 0.0020708 * T2 + T3 / 450000);
  },

  meanSolarAnomaly(T: number): number {
    const T2 = T * T;
    return unwindAngle(357.52911 + 35999.05029 * T - 0.0001537 * T2);
  },

  solarEquationOfTheCenter(T: number, M: number): number {
    const T2 = T * T;
    const Mrad = M * degToRad;
    const term1 = (1.914602 - 0.004817 * T - 0.000014 * T2) * Math.sin(Mrad);
    const term2 = (0.019993 - 0.000101 * T) * Math.sin(2 * Mrad);
    const term3 = 0.000289 * Math.sin(3 * Mrad);
    return term1 + term2 + term3;
  },

  apparentSolarLongitude(T: number, L0: number): number {
    const longitude =
      L0 + Astronomical.solarEquationOfTheCenter(T, Astronomical.meanSolarAnomaly(T));
    const omega = 125.04 - 1934.136 * T;
    const lambda = longitude - 0.00569 - 0.00478 * sin(omega);
    return unwindAngle(lambda);
  },

  meanObliquityOfTheEcliptic(T: number): number {
    const T2 = T * T;
    const T3 = T2 * T;
    return 23.439291 - 0.013004167 * T - 0.0000001639 * T2 + 0.0000005036 * T3;
  },

  apparentObliquityOfTheEcliptic(T: number, epsilon0: number): number {
    const O = 125.04 - 1934.136 * T;
    return epsilon0 + 0.00256 * cos(O);
  },

  meanSiderealTime(T: number): number {
    const JD = T * 36525 + 2451545.0;
    const term1 = 280.46061837;
    const term2 = 360.98564736629 * (JD - 2451545);
    const term3 = 0.000387933 * (T * T);
    const term4 = (T * T * T) / 38710000;
    return unwindAngle(term1 + term2 + term3 - term4);
  },

  nutationInLongitude(L0: number, Lp: number, omega: number): number {
    const term1 = -0.0047777777777777775 * Math.sin(omega * degToRad);
    const term2 = 0.00036666666666666667 * Math.sin(2 * (L0 * degToRad));
    const term3 = 6.38888888888889e-5 * Math.sin(2 * (Lp * degToRad));
    const term4 = 5.833333333333333e-5 * Math.sin(2 * (omega * degToRad));
    return term1 - term2 - term3 + term4;
  },

  nutationInObliquity(L0: number, Lp: number, omega: number): number {
    const term1 = 0.0025555555555555553 * Math.cos(omega * degToRad);
    const term2 = 0.00015833333333333332 * Math.cos(2 * (L0 * degToRad));
    const term3 = 2.777777777777778e-5 * Math.cos(2 * (Lp * degToRad));
    const term4 = 2.4999999999999998e-5 * Math.cos(2 * (omega * degToRad));
    return term1 + term2 + term3 - term4;
  },

  approximateTransit(L: number, Theta0: number, alpha2: number): number {
    const Lw = L * -1;
    return DoubleUtil.normalizeToUnit((alpha2 + Lw - Theta0) / 360);
  },

  correctedTransit(
    m0: number,
    L: number,
    Theta0: number,
    alpha2: number,
    alpha1: number,
    alpha3: number,
  ): number {
    const Lw = L * -1;
    const Theta = unwindAngle(Theta0 + 360.985647 * m0);
    const alpha = unwindAngle(Astronomical.interpolateAngles(alpha2, alpha1, alpha3, m0));
    let H = Theta - Lw - alpha;
    if (H < -180 || H > 180) H = H - 360 * DoubleUtil.roundHalfAwayFromZero(H / 360);
    const dm = H / -360;
    return (m0 + dm) * 24;
  },

  /** The day fraction near `m0` (in hours) at which the sun's centre is at altitude `h0`. */
  correctedHourAngle(m0: number, h0: number, afterTransit: boolean, sky: DaySky): number {
    const term1 = Math.sin(h0 * degToRad) - sky.sinPhi * sky.sinDelta2;
    const term2 = sky.cosPhi * sky.cosDelta2;
    const H0 = Math.acos(term1 / term2) * radToDeg;
    const m = afterTransit ? m0 + H0 / 360 : m0 - H0 / 360;
    const dm = hourAngleCorrection(m, h0, sky);
    if (Math.abs(dm) > LARGE_STEP) return settledHourAngle(m, dm, m0, afterTransit, h0, sky);
    return (m + dm) * 24;
  },

  /** Interpolation of three equally spaced values (day before, the day, day after) at n. */
  interpolate(y2: number, y1: number, y3: number, n: number): number {
    const a = y2 - y1;
    const b = y3 - y2;
    const c = b - a;
    return y2 + (n / 2) * (a + b + n * c);
  },

  interpolateAngles(y2: number, y1: number, y3: number, n: number): number {
    const a = unwindAngle(y2 - y1);
    const b = unwindAngle(y3 - y2);
    const c = b - a;
    return y2 + (n / 2) * (a + b + n * c);
  },
};
