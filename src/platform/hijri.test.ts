import { beforeEach, describe, expect, it } from 'vitest';
import { formatHijri, hijriOf, hijriPort, UmmAlQuraConverter, type HijriDate } from './hijri';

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

function tableHijri(utcMidnight: number): HijriDate {
  const d = new Date(utcMidnight);
  return new UmmAlQuraConverter().fromGregorian(
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
  );
}

describe('Umm al-Qura conversion', () => {
  // Full ICU and the table agree over 1420-1450 AH; outside it their sources differ by a day
  // at some month ends, so the cross-check stays inside.
  const first = Date.UTC(1999, 3, 17);
  const last = Date.UTC(2029, 7, 10);

  it('agrees with full Intl on dates spread over 1420-1450 AH', () => {
    const days: number[] = [];
    for (let t = first; t <= last; t += 37 * DAY) days.push(t);
    expect(days.length).toBeGreaterThan(290);
    expect(days.map(tableHijri)).toEqual(days.map(intlHijri));
  });

  it('agrees with full Intl on every day around the month changes of 2024-2027', () => {
    const days: number[] = [];
    for (let t = Date.UTC(2024, 0, 1); t < Date.UTC(2028, 0, 1); t += DAY) {
      const h = intlHijri(t);
      if (h.day >= 29 || h.day <= 2) days.push(t);
    }
    expect(days.map(tableHijri)).toEqual(days.map(intlHijri));
  });

  it.each([
    [2026, 2, 29],
    [2026, 13, 1],
    [2026, 0, 10],
    [2026, 1, 1.5],
    [1900, 1, 1],
    [2078, 1, 1],
  ])('refuses %i-%i-%s with a RangeError', (y, m, d) => {
    expect(() => new UmmAlQuraConverter().fromGregorian(y, m, d)).toThrow(RangeError);
  });

  it('converts the calendar date of a local date-time whatever its time of day', () => {
    const ramadan19 = { year: 1447, month: 9, day: 19 };
    expect(hijriOf(new Date(2026, 2, 8, 0, 0))).toEqual(ramadan19);
    expect(hijriOf(new Date(2026, 2, 8, 23, 59, 59))).toEqual(ramadan19);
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
    [{ year: 1447, month: 9, day: 8 }, '08 , Ramadan 1447AH'],
    [{ year: 1448, month: 12, day: 29 }, '29 , Dhu Al-Hijjah 1448AH'],
  ])('writes %o as %s', (date, text) => {
    expect(formatHijri(date)).toBe(text);
  });
});
