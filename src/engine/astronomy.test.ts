import { describe, expect, it } from 'vitest';
import { Astronomical } from './astronomical';
import { CalendricalHelper } from './calendrical-helper';
import { CalendarUtil, dayOfYear, copyWith } from '../time';
import { Coordinates } from './coordinates';
import { SolarCoordinates } from './solar-coordinates';
import { DoubleUtil } from './double-util';
import { ShadowLength } from './shadow-length';
import { SolarTime } from './solar-time';
import { TimeComponents } from './time-components';

describe('angles and Julian days', () => {
  it.each([
    [-30, 330],
    [720, 0],
    [359.5, 359.5],
  ])('unwindAngle(%d) = %d', (a, expected) => {
    expect(DoubleUtil.unwindAngle(a)).toBe(expected);
  });

  it.each([
    [2024, 6, 21, 0, 2460482.5],
    [2000, 3, 1, 0, 2451604.5],
    [2024, 1, 1, 0, 2460310.5], // January counts as month 13 of the year before
    // J2000.0 by definition, and Meeus' examples: before March 2000 and from March 2100 the
    // century term differs from the years in between.
    [2000, 1, 1, 12, 2451545.0],
    [1999, 12, 31, 0, 2451543.5],
    [2000, 2, 29, 0, 2451603.5],
    [1988, 6, 19, 12, 2447332.0],
    [1900, 1, 1, 0, 2415020.5],
    [1600, 12, 31, 0, 2305812.5],
    [2100, 1, 1, 12, 2488070.0],
    [2100, 3, 1, 0, 2488128.5],
  ])('julianDay(%d, %d, %d, %d) = %d', (y, m, d, h, jd) => {
    expect(CalendricalHelper.julianDay(y, m, d, h)).toBe(jd);
  });

  it('reads the UTC fields of a date-time and ignores seconds', () => {
    expect(CalendricalHelper.julianDayByDate(new Date(Date.UTC(2026, 0, 1, 12, 0, 59)))).toBe(
      CalendricalHelper.julianDay(2026, 1, 1, 12),
    );
  });
});

describe('solar coordinates', () => {
  it('reproduces Meeus’ worked example of 1992 October 13, 0h TD', () => {
    // His figures are rounded to 1e-5°, and his 280.46646 in place of 280.4664567 for the mean
    // longitude puts them about 3e-6° higher.
    const near = (actual: number, expected: number) =>
      expect(Math.abs(actual - expected)).toBeLessThan(1.5e-5);
    const jd = 2448908.5;
    const T = (jd - 2451545.0) / 36525;
    expect(T).toBeCloseTo(-0.072183436, 9);
    const L0 = Astronomical.meanSolarLongitude(T);
    near(L0, 201.8072);
    const M = Astronomical.meanSolarAnomaly(T);
    near(M, 278.99397);
    near(Astronomical.solarEquationOfTheCenter(T, M), -1.89732);
    near(Astronomical.apparentSolarLongitude(T, L0), 199.90895);
    const epsilon0 = Astronomical.meanObliquityOfTheEcliptic(T);
    near(epsilon0, 23 + 26 / 60 + 24.83 / 3600);
    near(Astronomical.apparentObliquityOfTheEcliptic(T, epsilon0), 23.43999);
    const sun = new SolarCoordinates(jd);
    near(sun.rightAscension, 360 - 161.61918);
    near(sun.declination, -7.78507);
  });

  it('reproduces Meeus’ sidereal time and nutation of 1987 April 10, 0h', () => {
    const jd = 2446895.5;
    const T = (jd - 2451545.0) / 36525;
    expect(Astronomical.meanSiderealTime(T)).toBeCloseTo(197.693195, 6);
    const [L0, Lp, omega] = [
      Astronomical.meanSolarLongitude(T),
      Astronomical.meanLunarLongitude(T),
      Astronomical.ascendingLunarNodeLongitude(T),
    ];
    // The short series is good to 0.5" in longitude and 0.1" in obliquity against the full one.
    expect(Math.abs(Astronomical.nutationInLongitude(L0, Lp, omega) * 3600 + 3.788)).toBeLessThan(
      0.5,
    );
    expect(Math.abs(Astronomical.nutationInObliquity(L0, Lp, omega) * 3600 - 9.443)).toBeLessThan(
      0.1,
    );
    // 13h 10m 46.1351s, apparent: the mean time corrected by the nutation in longitude.
    expect(new SolarCoordinates(jd).apparentSiderealTime).toBeCloseTo(197.6922296, 3);
  });

  it('takes every term of the nutation with its own sign (hand-derived at 30°, 15°, 30°)', () => {
    // Every term is non-zero here, so a flipped sign moves a result by at least 0.09".
    expect(Astronomical.nutationInLongitude(30, 15, 30) * 3600).toBeCloseTo(-9.6762882, 6);
    expect(Astronomical.nutationInObliquity(30, 15, 30) * 3600).toBeCloseTo(8.2940363, 6);
  });

  it.each([
    // At J2000.0 the node term is 0.00256 × cos 125.04°.
    [0, 23.439291, 23.4378212],
    // At a node longitude of 180° the whole 0.00256° enters.
    [-54.96 / 1934.136, 23.4396605, 23.4371005],
  ])('apparent obliquity at T = %d (hand-derived)', (T, mean, apparent) => {
    const epsilon0 = Astronomical.meanObliquityOfTheEcliptic(T);
    expect(epsilon0).toBeCloseTo(mean, 7);
    expect(Astronomical.apparentObliquityOfTheEcliptic(T, epsilon0)).toBeCloseTo(apparent, 7);
  });
});

describe('time components', () => {
  it.each([
    [5.999999, 5, 59, 59],
    [-0.5, -1, 30, 0],
    [Number.NaN, 0, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0, 0],
    [12.5, 12, 30, 0],
  ])('fromDouble(%d) truncates to %d h %d min %d s', (value, h, m, s) => {
    const t = TimeComponents.fromDouble(value);
    expect([t.hours, t.minutes, t.seconds]).toEqual([h, m, s]);
  });

  it('rolls hours outside 0..23 into the neighbouring days', () => {
    const day = CalendarUtil.resolveTime(2026, 2, 28);
    expect(TimeComponents.fromDouble(25.25).dateComponents(day).toISOString()).toBe(
      '2026-03-01T01:15:00.000Z',
    );
    expect(TimeComponents.fromDouble(-0.5).dateComponents(day).toISOString()).toBe(
      '2026-02-27T23:30:00.000Z',
    );
  });

  it('resolves a day past the month end into the next month', () => {
    expect(CalendarUtil.resolveTime(2026, 12, 32).toISOString()).toBe('2027-01-01T00:00:00.000Z');
  });

  it('copies a date-time with fields replaced and milliseconds dropped, keeping its kind', () => {
    const utc = new Date(Date.UTC(2026, 5, 21, 10, 20, 30, 456));
    expect(copyWith(utc, { hour: 3 }, true).toISOString()).toBe('2026-06-21T03:20:30.000Z');
    const local = copyWith(new Date(2026, 5, 21, 10, 20, 30, 456), { day: 1 }, false);
    expect([local.getDate(), local.getHours(), local.getMilliseconds()]).toEqual([1, 10, 0]);
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), 1],
    [new Date(2026, 11, 31, 23, 59), 365],
    [new Date(2024, 11, 31, 12, 0), 366],
  ])('dayOfYear(%s) = %d', (date, n) => {
    expect(dayOfYear(date)).toBe(n);
  });
});

describe('solar time', () => {
  const day = CalendarUtil.resolveTime(2026, 6, 21);

  it('wraps the transit hour angle near the date line', () => {
    for (const longitude of [179.9, -179.9]) {
      const transit = new SolarTime(day, new Coordinates(0, longitude)).transit;
      expect(Number.isFinite(transit)).toBe(true);
      expect(transit).toBeGreaterThan(-1);
      expect(transit).toBeLessThan(25);
    }
  });

  it('gives NaN sunrise and sunset in polar day, which the clock reads as midnight', () => {
    const polar = new SolarTime(day, new Coordinates(80, 15));
    expect(polar.sunrise).toBeNaN();
    expect(polar.sunset).toBeNaN();
    expect(TimeComponents.fromDouble(polar.sunrise).dateComponents(day).toISOString()).toBe(
      '2026-06-21T00:00:00.000Z',
    );
  });

  it('reaches the Hanafi shadow later than the Shafi one', () => {
    const karachi = new SolarTime(day, new Coordinates(24.86, 67.01));
    expect(karachi.afternoon(ShadowLength.double)).toBeGreaterThan(
      karachi.afternoon(ShadowLength.single),
    );
  });

  it('interpolates the right ascension across 360°', () => {
    expect(Astronomical.interpolateAngles(1, 359, 3, 0.5)).toBeCloseTo(2, 10);
    expect(Astronomical.interpolate(10, 8, 12, 1)).toBe(12);
  });
});
