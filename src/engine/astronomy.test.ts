import { describe, expect, it } from 'vitest';
import { Astronomical } from './astronomical';
import { CalendricalHelper } from './calendrical-helper';
import { CalendarUtil } from './calendar-util';
import { Coordinates } from './coordinates';
import { dayOfYear, copyWith } from './datetime';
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
    // B truncates toward zero: A = 19 gives -12 (not Meeus' -13), one day on before March 2000.
    [2000, 1, 1, 12, 2451546.0],
    [1999, 12, 31, 0, 2451544.5],
  ])('julianDay(%d, %d, %d, %d) = %d', (y, m, d, h, jd) => {
    expect(CalendricalHelper.julianDay(y, m, d, h)).toBe(jd);
  });

  it('reads the UTC fields of a date-time and ignores seconds', () => {
    expect(CalendricalHelper.julianDayByDate(new Date(Date.UTC(2026, 0, 1, 12, 0, 59)))).toBe(
      CalendricalHelper.julianDay(2026, 1, 1, 12),
    );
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
