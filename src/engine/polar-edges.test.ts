import { describe, expect, it } from 'vitest';
import { Coordinates } from './coordinates';
import { DateComponents } from './date-components';
import { methodParameters } from './method-parameters';
import type { AdjustableTime, HighLatitudeRuleName, MethodName } from './methods';
import { PrayerTimes } from './PrayerTimes';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const TROMSO = { latitude: 69.6492, longitude: 18.9553, zone: 'Europe/Oslo' };
const LONGYEARBYEN = { latitude: 78.22, longitude: 15.65, zone: 'Arctic/Longyearbyen' };
const SOUTH_60 = { latitude: -60, longitude: -45, zone: 'America/Argentina/Ushuaia' };
const SOUTH_70 = { latitude: -70, longitude: 11.83, zone: 'Antarctica/Troll' };
type Place = typeof TROMSO;

function timesOn(place: Place, date: string, method: MethodName, rule: HighLatitudeRuleName) {
  const [year, month, day] = date.split('-').map(Number);
  return new PrayerTimes(
    new Coordinates(place.latitude, place.longitude),
    new DateComponents(year, month, day),
    methodParameters({ method, highLatitudeRule: rule }),
    place.zone,
  );
}

const ms = (iso: string) => Date.parse(iso);

describe('the evenings the midnight sun begins and ends at Tromsø', () => {
  // Sunrise and sunset (the sun's centre at −0.833°) from NOAA's published solar position
  // equations (the Solar Calculator's spreadsheet: declination and equation of time), evaluated
  // every ten seconds outside this code. null: the sun does not rise (or set) that morning (or
  // evening). An evening's sunset after local midnight is still that date's Maghrib.
  it.each<[string, string | null, string | null]>([
    ['2026-05-16', '2026-05-15T23:31:50Z', '2026-05-16T22:03:10Z'],
    ['2026-05-17', '2026-05-16T23:17:20Z', '2026-05-17T22:29:10Z'],
    ['2026-05-18', '2026-05-17T22:51:20Z', null],
    ['2026-05-19', null, null],
    ['2026-07-24', null, null],
    ['2026-07-25', null, '2026-07-25T22:37:40Z'],
    ['2026-07-26', '2026-07-25T23:04:50Z', '2026-07-26T22:13:30Z'],
    ['2026-07-27', '2026-07-26T23:29:00Z', '2026-07-27T21:59:10Z'],
  ])('%s: sunrise %s, sunset %s', (date, sunrise, sunset) => {
    // The World League's Maghrib is sunset itself and its sunrise carries no minutes.
    const times = timesOn(TROMSO, date, 'mwl', 'twilight-angle');
    if (sunrise === null) expect(times.estimated.sunrise?.cause).toBe('sun-does-not-set');
    else {
      expect(times.estimated.sunrise).toBeUndefined();
      expect(Math.abs(times.sunrise.instant.epochMs - ms(sunrise))).toBeLessThan(MINUTE);
    }
    if (sunset === null) expect(times.estimated.maghrib?.cause).toBe('sun-does-not-set');
    else {
      expect(times.estimated.maghrib).toBeUndefined();
      expect(Math.abs(times.maghrib.instant.epochMs - ms(sunset))).toBeLessThan(MINUTE);
    }
  });

  it('takes the Zuvel Maghrib of 25 July from the sunset after midnight', () => {
    const times = timesOn(TROMSO, '2026-07-25', 'zuvel', 'twilight-angle');
    const sunset = ms('2026-07-25T22:37:40Z');
    // At sunset, or at most the standard's seven minutes after it.
    expect(times.maghrib.instant.epochMs).toBeGreaterThan(sunset - MINUTE);
    expect(times.maghrib.instant.epochMs).toBeLessThan(sunset + 8 * MINUTE);
    expect(times.estimated.maghrib).toBeUndefined();
    expect(times.dahwaAkubra.instant.epochMs).toBeLessThan(times.dhuhr.instant.epochMs);
  });
});

const ORDER = ['fajr', 'sunrise', 'dahwaAkubra', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
type Name = (typeof ORDER)[number];
/** The largest day-to-day move of a time where the sun's rising and setting go on as the day before. */
const STEADY_MINUTES = 40;

/**
 * Whether a time may leap from one day to the next: where the sun starts or stops rising or
 * setting, twilight starts or stops ending, or the Asr shadow starts or stops being cast, the
 * time moves between the real event and its estimate.
 */
function turns(day: PrayerTimes, next: PrayerTimes, name: Name): boolean {
  const flips = (time: AdjustableTime) =>
    (day.estimated[time] === undefined) !== (next.estimated[time] === undefined);
  if (flips('sunrise') || flips('maghrib')) return true;
  if (name === 'dahwaAkubra') return flips('fajr');
  return name !== 'dhuhr' && flips(name);
}

function* daysOf2026(): Generator<string> {
  for (let t = ms('2026-01-01T00:00:00Z'); t < ms('2027-01-01T00:00:00Z'); t += DAY)
    yield new Date(t).toISOString().slice(0, 10);
}

describe.each<[string, Place]>([
  ['Tromsø', TROMSO],
  ['Longyearbyen', LONGYEARBYEN],
  ['60° south', SOUTH_60],
  ['70° south', SOUTH_70],
])('every day of 2026 at %s', (_, place) => {
  it.each<[MethodName, HighLatitudeRuleName]>([
    ['zuvel', 'twilight-angle'],
    ['zuvel', 'middle-of-night'],
    ['zuvel', 'seventh-of-night'],
    ['mwl', 'twilight-angle'],
    ['mwl', 'middle-of-night'],
    ['isna', 'seventh-of-night'],
    ['moonsighting', 'twilight-angle'],
  ])('%s, %s: in order, Dahwa-e-Kubra before Zuhr, no leap', (method, rule) => {
    const dates = [...daysOf2026()];
    const days = dates.map((date) => timesOn(place, date, method, rule));
    const faults: string[] = [];
    days.forEach((day, n) => {
      const date = dates[n];
      const at = (name: Name) => day[name].instant.epochMs;
      const next = days[n + 1] as PrayerTimes | undefined;
      // A night of minutes before the next Fajr, shorter than a method's minutes after sunset.
      const briefNight =
        next !== undefined && next.fajr.instant.epochMs - at('maghrib') < 15 * MINUTE;
      for (let i = 1; i < ORDER.length; i++) {
        const [early, late] = [ORDER[i - 1], ORDER[i]];
        // Dahwa-e-Kubra may be held at sunrise when twilight outlasts daylight, Asr at a Dhuhr
        // that carries the method's minutes when the sun only just casts the shadow, and Isha at
        // Maghrib when the night is too short for the minutes after sunset.
        const strict =
          early !== 'sunrise' && early !== 'dhuhr' && !(early === 'maghrib' && briefNight);
        if (strict ? at(early) >= at(late) : at(early) > at(late))
          faults.push(`${date}: ${early} not before ${late}`);
      }
      if (next === undefined) return;
      // Half the night puts both Isha and the next Fajr at midnight, give or take their seconds.
      const overlap = rule === 'middle-of-night' ? 2 * MINUTE : 0;
      if (at('isha') > next.fajr.instant.epochMs + overlap)
        faults.push(`${date}: isha after the next fajr`);
      // Next to the turn itself the real event still moves fast, the sun's path being flat there.
      const near = [days[n - 1], day, next, days[n + 2]].filter((d) => d !== undefined);
      for (const name of ORDER) {
        if (near.some((d, i) => i > 0 && turns(near[i - 1], d, name))) continue;
        const move = Math.abs(next[name].instant.epochMs - at(name) - DAY) / MINUTE;
        if (move > STEADY_MINUTES) faults.push(`${date}: ${name} moves ${Math.round(move)} min`);
      }
    });
    expect(faults).toEqual([]);
  });
});
