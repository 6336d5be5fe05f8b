import { beforeAll, describe, expect, it } from 'vitest';
import { hijriPort, UmmAlQuraConverter } from '../platform/hijri';
import { ZonedDateTime } from '../time';
import { adjustedHijri, markedDayName, markedDayOf } from './hijri-days';
import { fastTimesOf, ramadanDayOf } from './ramadan';

beforeAll(() => hijriPort.set(new UmmAlQuraConverter()));

const on = (year: number, month: number, day: number) => ({ year, month, day });

// The Umm al-Qura calendar's published dates for 1447–1448 AH.
describe('the marked days of the Hijri year', () => {
  it.each([
    [on(2026, 6, 16), 0, 'Islamic New Year'],
    [on(2026, 6, 25), 0, 'Ashura'],
    [on(2026, 8, 25), 0, 'Mawlid'],
    [on(2026, 2, 18), 0, 'First day of Ramadan'],
    [on(2026, 3, 16), 0, 'Laylat al-Qadr'],
    [on(2026, 3, 20), 0, 'Eid al-Fitr'],
    [on(2026, 5, 26), 0, 'Day of Arafah'],
    [on(2026, 5, 27), 0, 'Eid al-Adha'],
    // With the adjustment the same names fall a day off the table's dates.
    [on(2026, 3, 19), 1, 'Eid al-Fitr'],
    [on(2026, 3, 21), -1, 'Eid al-Fitr'],
    [on(2026, 5, 25), 1, 'Day of Arafah'],
  ])('%o with adjustment %d is %s', (date, adjustment, name) => {
    const marked = markedDayOf(adjustedHijri(date, adjustment));
    expect(marked && markedDayName(marked)).toBe(name);
  });

  it('names no other day: the day before and after a marked one, an unmarked month', () => {
    for (const date of [on(2026, 3, 19), on(2026, 3, 21), on(2026, 6, 15), on(2026, 10, 1)])
      expect(markedDayOf(adjustedHijri(date, 0))).toBeUndefined();
    expect(markedDayOf(adjustedHijri(on(2100, 1, 1), 0))).toBeUndefined();
  });
});

describe('Ramadan', () => {
  it('is Hijri month 9 by the app calendar, moved by the adjustment', () => {
    expect(ramadanDayOf(on(2026, 2, 17), 0)).toBeUndefined();
    expect(ramadanDayOf(on(2026, 2, 18), 0)).toBe(1);
    expect(ramadanDayOf(on(2026, 3, 1), 0)).toBe(12);
    expect(ramadanDayOf(on(2026, 3, 19), 0)).toBe(30);
    expect(ramadanDayOf(on(2026, 3, 20), 0)).toBeUndefined();
    expect(ramadanDayOf(on(2026, 2, 17), 1)).toBe(1);
    expect(ramadanDayOf(on(2026, 3, 19), 1)).toBeUndefined();
    expect(ramadanDayOf(on(2026, 2, 18), -1)).toBeUndefined();
  });

  it('ends Sehri the precaution before Fajr and has Iftar at Maghrib, as their minutes show', () => {
    const zone = 'Asia/Karachi';
    const at = (hour: number, minute: number) =>
      ZonedDateTime.of({ ...on(2026, 3, 1), hour, minute, second: 20 }, zone);
    const times = { fajr: at(4, 47), maghrib: at(19, 5) };
    // Fajr at 4:47:20 is shown (and announced) at 4:48, Maghrib at 19:05:20 at 19:06.
    const fast = fastTimesOf(times, 10);
    expect(fast.sehriEnds.wall).toEqual({ ...on(2026, 3, 1), hour: 4, minute: 38, second: 0 });
    expect(fast.iftar.wall).toEqual({ ...on(2026, 3, 1), hour: 19, minute: 6, second: 0 });
    // With no precaution Sehri still ends by Fajr itself: its minute rounded down, not the 4:48
    // Fajr is shown at, 40 s into Fajr.
    expect(fastTimesOf(times, 0).sehriEnds.wall).toEqual({
      ...on(2026, 3, 1),
      hour: 4,
      minute: 47,
      second: 0,
    });
    expect(fastTimesOf({ fajr: at(0, 5), maghrib: at(19, 5) }, 15).sehriEnds.wall).toEqual({
      ...on(2026, 2, 28),
      hour: 23,
      minute: 51,
      second: 0,
    });
  });
});
