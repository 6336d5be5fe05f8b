import { beforeEach, describe, expect, it } from 'vitest';
import { ZonedDateTime } from '../time';
import {
  formatHijri,
  hijriOf,
  hijriOfDay,
  hijriPort,
  UmmAlQuraConverter,
  type HijriDate,
} from './hijri';

beforeEach(() => hijriPort.set(new UmmAlQuraConverter()));

const DAY = 86_400_000;
const intl = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});

function intlHijri(utcMidnight: number): HijriDate {
  const f = Object.fromEntries(intl.formatToParts(utcMidnight).map((p) => [p.type, p.value]));
  return { year: Number(f.year), month: Number(f.month), day: Number(f.day) };
}

function tableHijri(utcMidnight: number): HijriDate | undefined {
  const d = new Date(utcMidnight);
  return new UmmAlQuraConverter().fromGregorian(
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
  );
}

describe('Umm al-Qura conversion', () => {
  it('agrees with full Intl on every day of 1937-2076 inside the table (1356-1500 AH)', () => {
    const mismatches: string[] = [];
    let converted = 0;
    for (let t = Date.UTC(1937, 0, 1); t < Date.UTC(2077, 0, 1); t += DAY) {
      const expected = intlHijri(t);
      const actual = tableHijri(t);
      if (expected.year < 1356) {
        if (actual !== undefined) mismatches.push(new Date(t).toISOString());
        continue;
      }
      converted++;
      if (
        actual === undefined ||
        actual.year !== expected.year ||
        actual.month !== expected.month ||
        actual.day !== expected.day
      )
        mismatches.push(new Date(t).toISOString());
    }
    expect(mismatches).toEqual([]);
    // From 1 Muharram 1356 (14 March 1937) to the end of 2076.
    expect(converted).toBe((Date.UTC(2077, 0, 1) - Date.UTC(1937, 2, 14)) / DAY);
  }, 120_000);

  it.each([
    // Publicly announced Umm al-Qura dates.
    [[2023, 3, 23], { year: 1444, month: 9, day: 1 }],
    [[2024, 6, 16], { year: 1445, month: 12, day: 10 }],
    [[2024, 7, 7], { year: 1446, month: 1, day: 1 }],
    [[2025, 3, 30], { year: 1446, month: 10, day: 1 }],
    // The first and last days of the table.
    [[1937, 3, 14], { year: 1356, month: 1, day: 1 }],
    [[2077, 11, 16], { year: 1500, month: 12, day: 30 }],
  ])('converts %o to %o', ([y, m, d], hijri) => {
    expect(new UmmAlQuraConverter().fromGregorian(y, m, d)).toEqual(hijri);
  });

  it.each([
    [1937, 3, 13],
    [2077, 11, 17],
    [1900, 1, 1],
    [2080, 6, 1],
  ])('has no Hijri date for %i-%i-%i, outside the table', (y, m, d) => {
    expect(new UmmAlQuraConverter().fromGregorian(y, m, d)).toBeUndefined();
  });

  it.each([
    [2026, 2, 29],
    [2026, 13, 1],
    [2026, 0, 10],
    [2026, 1, 1.5],
  ])('refuses the impossible date %i-%i-%s with a RangeError', (y, m, d) => {
    expect(() => new UmmAlQuraConverter().fromGregorian(y, m, d)).toThrow(RangeError);
  });

  it('converts the calendar date of a clock reading whatever its time of day', () => {
    const ramadan19 = { year: 1447, month: 9, day: 19 };
    const at = (hour: number, minute: number, second: number) =>
      ZonedDateTime.of({ year: 2026, month: 3, day: 8, hour, minute, second }, 'Asia/Karachi');
    expect(hijriOf(at(0, 0, 0))).toEqual(ramadan19);
    expect(hijriOf(at(23, 59, 59))).toEqual(ramadan19);
  });

  it.each([
    // A shift moves calendar days, across month and year ends and DST changes alike.
    [
      [2024, 3, 11, -1],
      [2024, 3, 10],
    ],
    [
      [2024, 4, 27, -1],
      [2024, 4, 26],
    ],
    [
      [2024, 11, 3, 3],
      [2024, 11, 6],
    ],
    [
      [2026, 1, 1, -3],
      [2025, 12, 29],
    ],
    [
      [2028, 2, 28, 2],
      [2028, 3, 1],
    ],
  ])('shifts %o to the Hijri date of %o', ([y, m, d, shift], [ey, em, ed]) => {
    expect(hijriOfDay(y, m, d, shift)).toEqual(hijriOfDay(ey, em, ed));
    expect(hijriOfDay(ey, em, ed)).toEqual(intlHijri(Date.UTC(ey, em - 1, ed)));
  });
});

describe('Hijri month names and header text', () => {
  it.each([
    [1, 'Muharram'],
    [3, "Rabi' Al-Awwal"],
    [8, "Sha'aban"],
    [11, "Dhu Al-Qi'dah"],
  ])('names month %i %s', (month, name) => {
    expect(hijriPort.get().monthName(month)).toBe(name);
  });

  it.each([0, 13])('has no month %i', (month) => {
    expect(() => hijriPort.get().monthName(month)).toThrow(RangeError);
  });

  it.each([
    [{ year: 1447, month: 9, day: 8 }, '08 Ramadan 1447 AH'],
    [{ year: 1448, month: 12, day: 29 }, '29 Dhu Al-Hijjah 1448 AH'],
  ])('writes %o as %s', (date, text) => {
    expect(formatHijri(date)).toBe(text);
  });
});
