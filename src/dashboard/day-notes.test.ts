import { beforeAll, describe, expect, it } from 'vitest';
import { hijriPort, UmmAlQuraConverter } from '../platform/hijri';
import type { PrayerDay } from '../prayer-day';
import { ZonedDateTime } from '../time';
import { dayNotesOf } from './day-notes';

beforeAll(() => hijriPort.set(new UmmAlQuraConverter()));

const karachi = (day: number, hour: number, minute: number, second = 0) =>
  ZonedDateTime.of({ year: 2026, month: 3, day, hour, minute, second }, 'Asia/Karachi');
/** The two times the notes read; Fajr a little after its minute, as the engine gives it. */
const timesOn = (day: number) =>
  ({ fajr: karachi(day, 4, 46, 30), maghrib: karachi(day, 19, 5) }) as unknown as PrayerDay;
const march = (day: number) => ({ year: 2026, month: 3, day });

describe('the notes of the day', () => {
  // Umm al-Qura: 1 March 2026 is 12 Ramadan 1447; 6 March a Friday; 20 March Eid al-Fitr.
  it('say the day of Ramadan with Sehri’s end and Iftar, from the minutes shown', () => {
    expect(dayNotesOf(march(1), timesOn(1), 0, 10)).toEqual({
      friday: false,
      ramadan: 'Ramadan 12 · Sehri ends 4:37 AM · Iftar 7:05 PM',
    });
    // With no precaution Sehri ends by Fajr (4:46:30) itself, not at the 4:47 Fajr is shown at.
    expect(dayNotesOf(march(1), timesOn(1), 0, 0).ramadan).toBe(
      'Ramadan 12 · Sehri ends 4:46 AM · Iftar 7:05 PM',
    );
    expect(dayNotesOf(march(1), timesOn(1), -1, 10).ramadan).toMatch(/^Ramadan 11 /);
  });

  it('name a Friday and a marked day, and nothing on another day', () => {
    expect(dayNotesOf(march(6), timesOn(6), 0, 10).friday).toBe(true);
    expect(dayNotesOf(march(20), timesOn(20), 0, 10)).toEqual({
      friday: true,
      markedDay: 'Eid al-Fitr',
    });
    expect(dayNotesOf(march(19), timesOn(19), 1, 10).markedDay).toBe('Eid al-Fitr');
    expect(dayNotesOf(march(21), timesOn(21), 0, 10)).toEqual({ friday: false });
  });
});
