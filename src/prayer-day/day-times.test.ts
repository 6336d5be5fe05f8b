import { beforeAll, describe, expect, it } from 'vitest';
import { Madhab } from '../engine';
import { timesAt } from '../engine/engine.test-support';
import { installMemoryPlatform } from '../platform/memory/install';
import type { ZonedDateTime } from '../time';
import { dayTimes, placeAt } from '.';

const two = (n: number) => String(n).padStart(2, '0');
const hms = ({ wall: w }: ZonedDateTime) => [w.hour, w.minute, w.second].map(two).join(':');
/** The reading's fields as milliseconds, to compare two zones' clocks. */
const clockMs = ({ wall: w }: ZonedDateTime) =>
  Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);

beforeAll(() => {
  // Only the zone lookup is needed: nothing is stored.
  installMemoryPlatform();
});

const engine = (place: { latitude: number; longitude: number }, madhab: Madhab) =>
  timesAt(place.latitude, place.longitude, 2026, 6, 21, madhab);

describe('dayTimes', () => {
  it('gives Karachi’s times on Karachi’s clock, with no setting stored', () => {
    const day = dayTimes(
      placeAt(24.8607, 67.0011),
      { year: 2026, month: 6, day: 21 },
      {
        school: Madhab.hanafi,
      },
    );
    // The times command's worked example for the same place and date.
    expect([hms(day.fajr), hms(day.isha)]).toEqual(['04:13:07', '20:53:26']);
    expect(day.dateComponents).toMatchObject({ year: 2026, month: 6, day: 21 });
  });

  it('reads the times on the zone of the place it is given', () => {
    const karachi = { latitude: 24.8607, longitude: 67.0011 };
    const date = { year: 2026, month: 6, day: 21 };
    const asKarachi = dayTimes({ ...karachi, zone: 'Asia/Karachi' }, date, {
      school: Madhab.hanafi,
    });
    const asLondon = dayTimes({ ...karachi, zone: 'Europe/London' }, date, {
      school: Madhab.hanafi,
    });
    // Summer: Karachi is UTC+5, London UTC+1.
    expect(clockMs(asKarachi.dhuhr) - clockMs(asLondon.dhuhr)).toBe(4 * 3_600_000);
  });

  it.each([
    ['Hanafi Asr, Shafi Isha', Madhab.hanafi, Madhab.shafi],
    ['Shafi Asr, Hanafi Isha', Madhab.shafi, Madhab.hanafi],
  ])('%s: Isha by its own school, everything else by the Asr school', (_, school, ishaSchool) => {
    // The Alps in June: Isha is held by the night bound from Asr, so the two schools part there.
    const alps = placeAt(46, 10);
    const day = dayTimes(alps, { year: 2026, month: 6, day: 21 }, { school, ishaSchool });
    const bySchool = engine(alps, school);
    const byIshaSchool = engine(alps, ishaSchool);
    expect(bySchool.isha).not.toEqual(byIshaSchool.isha);
    expect(day.isha).toEqual(byIshaSchool.isha);
    for (const k of ['fajr', 'sunrise', 'dahwaAkubra', 'dhuhr', 'asr', 'maghrib'] as const)
      expect(day[k]).toEqual(bySchool[k]);
  });
});
