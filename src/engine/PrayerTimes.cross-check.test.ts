import {
  Body,
  Equator,
  Horizon,
  Observer,
  SearchAltitude,
  SearchHourAngle,
  SearchRiseSet,
} from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { timeZonesPort } from '../platform/time-zones';
import { Madhab } from './calculation-parameters';
import { Coordinates } from './coordinates';
import { DateComponents } from './date-components';
import { builtInMinutes, methodParameters } from './method-parameters';
import type { MethodName } from './methods';
import { PrayerTimes } from './PrayerTimes';
import { storeLocation, timesAt } from './engine.test-support';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const names = ['fajr', 'sunrise', 'dahwaAkubra', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
type Times = Record<(typeof names)[number], number>;

/** The sun's geometric altitude (no refraction) at an instant. */
function altitude(at: Observer, ms: number): number {
  const date = new Date(ms);
  const sky = Equator(Body.Sun, date, at, true, true);
  return Horizon(date, at, sky.ra, sky.dec).altitude;
}

/**
 * When the sun passes `target` descending between `from` and `to` (noon and midnight), by
 * bisection: the ephemeris' own search is not made for altitudes right at the sun's highest.
 */
function descentNearTop(at: Observer, from: number, to: number, target: number): number {
  if (altitude(at, from) < target || altitude(at, to) > target) return NaN;
  let [a, b] = [from, to];
  while (b - a > 1000) {
    const mid = (a + b) / 2;
    if (altitude(at, mid) > target) a = mid;
    else b = mid;
  }
  return (a + b) / 2;
}

/**
 * The moment after noon at which a shadow is `shadow` object heights longer than at noon:
 * cot(altitude) = shadow + tan|φ − δ(t)|, with the declination at that moment t itself. NaN
 * where the sun's centre stays below the horizon at noon and casts no shadow.
 */
function exactAsr(latitude: number, longitude: number, noon: number, shadow: number) {
  const at = new Observer(latitude, longitude, 0);
  const rad = Math.PI / 180;
  const gap = (t: number) => {
    const declination = Equator(Body.Sun, new Date(t), at, true, true).dec;
    const wanted = Math.atan(1 / (shadow + Math.tan(Math.abs(latitude - declination) * rad)));
    return altitude(at, t) - wanted / rad;
  };
  if (altitude(at, noon) <= 0) return NaN;
  let [a, b] = [noon, noon + DAY / 2];
  if (gap(b) > 0) return NaN;
  while (b - a > 100) {
    const mid = (a + b) / 2;
    if (gap(mid) > 0) a = mid;
    else b = mid;
  }
  return (a + b) / 2;
}

/** Solar events of the day whose noon is `noon`, from the ephemeris; NaN where none happens. */
function events(latitude: number, longitude: number, noon: number) {
  const at = new Observer(latitude, longitude, 0);
  const ms = (t: { date: Date } | null) => t?.date.getTime() ?? NaN;
  const rise = (from: number) => ms(SearchRiseSet(Body.Sun, at, +1, new Date(from), 0.5));
  const set = (from: number) => ms(SearchRiseSet(Body.Sun, at, -1, new Date(from), 0.5));
  const midnight = ms(SearchHourAngle(Body.Sun, at, 12, new Date(noon)).time);
  const descent = (target: number) =>
    ms(SearchAltitude(Body.Sun, at, -1, new Date(noon), 0.5, target)) ||
    descentNearTop(at, noon, midnight, target);
  return {
    sunrise: rise(noon - DAY / 2),
    sunset: set(noon),
    nextSunrise: rise(noon + DAY / 2),
    previousSunset: set(noon - DAY),
    dawn: ms(SearchAltitude(Body.Sun, at, +1, new Date(noon - DAY / 2), 0.5, -18)),
    dusk: descent(-18),
    // The Hanafi shadow: twice the height plus the noon shadow.
    asr: exactAsr(latitude, longitude, noon, 2),
    zero: descent(0),
  };
}

/**
 * Whether the sun only just reaches or misses 18° below, rising and setting or 0° on the day,
 * by less than its declination moves in a day: there whether the event happens depends on the
 * moment the declination is taken at, and the rules jump with it.
 */
function nearThreshold(latitude: number, longitude: number, noon: number): boolean {
  const at = new Observer(latitude, longitude, 0);
  const declination = (t: number) => Equator(Body.Sun, new Date(t), at, true, true).dec;
  const margin = Math.abs(declination(noon + DAY / 2) - declination(noon - DAY / 2)) + 0.05;
  const extremes = [noon - DAY / 2, noon, noon + DAY / 2].map((t) => altitude(at, t));
  return extremes.some((h) => [-18, -50 / 60, 0].some((target) => Math.abs(h - target) < margin));
}

/**
 * The seven times by the app's rules, from ephemeris events: each event at the place itself,
 * or at 65° where it does not happen; a twilight that never gets 18° deep takes 18/60 of the
 * night; the night bounds from Asr otherwise; Maghrib never before sunset.
 */
function expected(
  latitude: number,
  longitude: number,
  y: number,
  m: number,
  d: number,
  { nearThresholds = false } = {},
): Times | undefined {
  const utcDay = Date.UTC(y, m - 1, d);
  const observer = new Observer(latitude, longitude, 0);
  const noon = SearchHourAngle(Body.Sun, observer, 0, new Date(utcDay)).time.date.getTime();
  if (!nearThresholds && nearThreshold(latitude, longitude, noon)) return undefined;
  const here = events(latitude, longitude, noon);
  const there = events(Math.sign(latitude) * 65, longitude, noon);
  const ev = (k: keyof typeof here) => (Number.isNaN(here[k]) ? there[k] : here[k]);
  const [sunrise, sunset, next] = [ev('sunrise'), ev('sunset'), ev('nextSunrise')];
  // A sun too low for the shadow on a day it rises and sets: 65°'s part of the afternoon.
  const asr =
    Number.isNaN(here.asr) && !Number.isNaN(here.sunset)
      ? noon + ((there.asr - noon) / (there.sunset - noon)) * (here.sunset - noon)
      : ev('asr');
  // A 0° moment counts only from the latitude the sunset comes from: Maghrib follows Asr.
  const zero = Number.isNaN(here.zero) !== Number.isNaN(here.sunset) ? NaN : ev('zero');
  const night = next - asr;
  const fajr = Number.isNaN(here.dawn)
    ? sunrise - 0.3 * (sunrise - ev('previousSunset'))
    : Math.max(here.dawn, sunrise - night / 2);
  const isha = Number.isNaN(here.dusk)
    ? sunset + 0.3 * (next - sunset)
    : Math.min(here.dusk, asr + night / 2);
  const maghribBase = asr < zero && isha > zero ? zero : asr;
  const t = {
    sunrise: sunrise - MINUTE,
    dhuhr: noon + MINUTE,
    asr: asr + 2 * MINUTE,
    maghrib: Math.max(maghribBase + 7 * MINUTE, sunset),
  };
  const fajrFinal = Math.min(fajr - MINUTE, t.sunrise);
  // Halfway from Fajr to Maghrib, or half the twilight before Zuhr where that reaches Zuhr.
  const midpoint = (fajrFinal + t.maghrib) / 2;
  const dahwa = midpoint < t.dhuhr ? midpoint : t.dhuhr - (t.sunrise - fajrFinal) / 2;
  return {
    ...t,
    fajr: fajrFinal,
    dahwaAkubra: Math.min(Math.max(dahwa, t.sunrise), t.dhuhr),
    isha: Math.max(isha, t.maghrib),
  };
}

describe('against an independent ephemeris', () => {
  it.each([
    ['Oulu', 65.0121, 25.4651],
    ['Rovaniemi', 66.5039, 25.7294],
    ['67°N', 67.0, 24.0],
    ['Tromsø', 69.6496, 18.956],
    ['Reykjavik', 64.1466, -21.9426],
    ['Helsinki', 60.1699, 24.9384],
    ['Oslo', 59.9139, 10.7522],
    ['London', 51.5074, -0.1278],
  ])(
    '%s: every time of every day of 2026 within 2 minutes',
    async (_, latitude, longitude) => {
      await storeLocation(latitude, longitude);
      const faults: string[] = [];
      let skipped = 0;
      for (let n = 0; n < 365; n++) {
        const u = new Date(Date.UTC(2026, 0, 1 + n));
        const [y, m, d] = [u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate()];
        const pt = timesAt(latitude, longitude, y, m, d);
        const want = expected(latitude, longitude, y, m, d);
        if (want === undefined) {
          skipped++;
          continue;
        }
        for (const k of names) {
          const off = (pt[k].instant.epochMs - want[k]) / MINUTE;
          if (!(Math.abs(off) <= 2)) faults.push(`${y}-${m}-${d} ${k} ${off.toFixed(1)} min`);
        }
      }
      expect(faults.slice(0, 12)).toEqual([]);
      // The skipped days are the few around each threshold, not the polar seasons themselves.
      expect(skipped).toBeLessThan(40);
    },
    120_000,
  );

  it.each([
    // Polar night is near: the sun still rises, only the 0° altitude is missed.
    ['Rovaniemi', 66.5039, 25.7294, [2026, 12, 21], ['sunrise', 'maghrib']],
    // The first sunrise after the polar night.
    ['Tromsø', 69.6496, 18.956, [2026, 1, 15], ['sunrise', 'dhuhr', 'maghrib']],
    // 18° below is never reached, the sun still sets.
    ['66°N', 66.0, 25.0, [2026, 6, 25], ['sunrise', 'maghrib']],
  ] as const)(
    '%s: the events that happen there computed there',
    async (_, latitude, longitude, [y, m, d], keys) => {
      await storeLocation(latitude, longitude);
      const pt = timesAt(latitude, longitude, y, m, d);
      const want = expected(latitude, longitude, y, m, d, { nearThresholds: true });
      for (const k of keys)
        expect(Math.abs(pt[k].instant.epochMs - (want?.[k] ?? NaN)) / MINUTE, k).toBeLessThan(2);
    },
  );
});

describe('Asr at the exact shadow ratio', () => {
  /** Asr by a method and school, less the method's own minutes, as an instant. */
  function asrOf(
    latitude: number,
    longitude: number,
    utcDay: number,
    method: MethodName,
    madhab: Madhab,
  ) {
    const u = new Date(utcDay);
    const params = methodParameters({ method });
    params.madhab = madhab;
    const times = new PrayerTimes(
      new Coordinates(latitude, longitude),
      new DateComponents(u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate()),
      params,
      timeZonesPort.get().zoneOf(latitude, longitude),
    );
    return times.asr.instant.epochMs - builtInMinutes(method).asr * MINUTE;
  }

  it.each([
    ['London', 51.5074, -0.1278],
    ['New York', 40.7128, -74.006],
    ['Istanbul', 41.0082, 28.9784],
  ] as const)(
    '%s: within 20 s of the ratio with the declination of the moment, near both equinoxes',
    async (_, latitude, longitude) => {
      await storeLocation(latitude, longitude);
      const observer = new Observer(latitude, longitude, 0);
      const faults: string[] = [];
      const days = [-3, 0, 3].flatMap((n) => [
        Date.UTC(2026, 2, 20 + n),
        Date.UTC(2026, 8, 23 + n),
      ]);
      for (const utcDay of days) {
        const noon = SearchHourAngle(Body.Sun, observer, 0, new Date(utcDay)).time.date.getTime();
        for (const [madhab, shadow] of [
          [Madhab.shafi, 1],
          [Madhab.hanafi, 2],
        ] as const) {
          const want = exactAsr(latitude, longitude, noon, shadow);
          for (const method of ['zuvel', 'mwl', 'turkey'] as const) {
            const off = (asrOf(latitude, longitude, utcDay, method, madhab) - want) / 1000;
            if (!(Math.abs(off) <= 20))
              faults.push(
                `${new Date(utcDay).toISOString().slice(0, 10)} ${method} ${shadow} ${off.toFixed(0)} s`,
              );
          }
        }
      }
      expect(faults).toEqual([]);
    },
  );
});
