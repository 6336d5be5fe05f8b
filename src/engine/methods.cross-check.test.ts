import { Body, Observer, SearchAltitude, SearchHourAngle, SearchRiseSet } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { timeZonesPort } from '../platform/time-zones';
import { UmmAlQuraConverter } from '../platform/hijri';
import { Coordinates } from './coordinates';
import { DateComponents } from './date-components';
import { methodParameters, type MethodChoice } from './method-parameters';
import type { HighLatitudeRuleName, MethodName } from './methods';
import { PrayerTimes } from './PrayerTimes';
import { storeLocation } from './engine.test-support';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** One method's times at the stored place, as instants. */
function instants(latitude: number, longitude: number, utcDay: number, choice: MethodChoice) {
  const u = new Date(utcDay);
  const zone = timeZonesPort.get().zoneOf(latitude, longitude);
  const pt = new PrayerTimes(
    new Coordinates(latitude, longitude),
    new DateComponents(u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate()),
    methodParameters(choice),
    zone,
  );
  const at = (k: 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha') =>
    pt[k].instant.epochMs;
  return {
    fajr: at('fajr'),
    sunrise: at('sunrise'),
    dhuhr: at('dhuhr'),
    maghrib: at('maghrib'),
    isha: at('isha'),
    estimated: pt.estimated,
  };
}

/** The ephemeris' moments around one solar noon; each search is made once per place and day. */
class Sky {
  private readonly found = new Map<string, number>();
  readonly observer: Observer;
  constructor(latitude: number, longitude: number) {
    this.observer = new Observer(latitude, longitude, 0);
  }

  noon(utcDay: number): number {
    return SearchHourAngle(Body.Sun, this.observer, 0, new Date(utcDay)).time.date.getTime();
  }

  /** When the sun's centre is `depression` degrees below the horizon, rising or setting. */
  depression(noon: number, depression: number, rising: boolean): number {
    const key = `${noon} ${depression} ${rising}`;
    let ms = this.found.get(key);
    if (ms === undefined) {
      const from = new Date(rising ? noon - DAY / 2 : noon);
      const t = SearchAltitude(Body.Sun, this.observer, rising ? +1 : -1, from, 0.5, -depression);
      ms = t?.date.getTime() ?? NaN;
      this.found.set(key, ms);
    }
    return ms;
  }

  /** Sunrise or sunset, the upper edge with standard refraction. */
  riseSet(from: number, rising: boolean): number {
    const t = SearchRiseSet(Body.Sun, this.observer, rising ? +1 : -1, new Date(from), 1);
    return t?.date.getTime() ?? NaN;
  }
}

/** Fajr and Isha depressions (Isha absent: minutes after Maghrib) and Maghrib's, as published. */
const published: readonly [MethodName, number, number | undefined, number?][] = [
  ['mwl', 18, 17],
  ['isna', 15, 15],
  ['egypt', 19.5, 17.5],
  ['umm-al-qura', 18.5, undefined],
  ['karachi', 18, 18],
  ['dubai', 18.2, 18.2],
  ['kuwait', 18, 17.5],
  ['qatar', 18, undefined],
  ['singapore', 20, 18],
  ['jakim', 18, 18],
  ['morocco', 19, 17],
  ['uoif', 12, 12],
  ['turkey', 18, 17],
  ['tehran', 17.7, 14, 4.5],
];

const places = [
  ['Makkah', 21.4225, 39.8262],
  ['Karachi', 24.8607, 67.0011],
  ['Cairo', 30.0444, 31.2357],
  ['Istanbul', 41.0082, 28.9784],
  ['Tehran', 35.6892, 51.389],
  ['Jakarta', -6.2088, 106.8456],
  ['Singapore', 1.3521, 103.8198],
  ['New York', 40.7128, -74.006],
  ['London', 51.5074, -0.1278],
  ['Sydney', -33.8688, 151.2093],
] as const;

describe('published methods against an independent ephemeris', () => {
  it.each(places)(
    '%s: each angle method’s Fajr and Isha within 60 s of the sun at its angle, every day of 2026',
    async (_, latitude, longitude) => {
      await storeLocation(latitude, longitude);
      const sky = new Sky(latitude, longitude);
      const faults: string[] = [];
      let compared = 0;
      let possible = 0;
      for (let n = 0; n < 365; n++) {
        const utcDay = Date.UTC(2026, 0, 1 + n);
        const noon = sky.noon(utcDay);
        for (const [method, fajrAngle, ishaAngle, maghribAngle] of published) {
          const got = instants(latitude, longitude, utcDay, { method });
          possible += ishaAngle === undefined ? 1 : 2;
          const check = (what: string, ms: number, want: number) => {
            compared++;
            if (!(Math.abs(ms - want) <= 60_000))
              faults.push(`${method} day ${n} ${what} ${((ms - want) / 1000).toFixed(0)} s`);
          };
          if (got.estimated.fajr === undefined)
            check('fajr', got.fajr, sky.depression(noon, fajrAngle, true));
          if (ishaAngle !== undefined && got.estimated.isha === undefined)
            check('isha', got.isha, sky.depression(noon, ishaAngle, false));
          if (maghribAngle !== undefined)
            check('maghrib', got.maghrib, sky.depression(noon, maghribAngle, false));
        }
      }
      expect(faults.slice(0, 10)).toEqual([]);
      // Only London's summer nights are estimated and left out.
      expect(compared).toBeGreaterThan(possible * 0.7);
    },
    240_000,
  );

  it.each([
    ['umm-al-qura', 'Makkah', 21.4225, 39.8262],
    ['qatar', 'Doha', 25.2854, 51.531],
  ] as const)(
    '%s at %s: Maghrib at sunset and Isha 90 minutes after it',
    async (method, _, latitude, longitude) => {
      await storeLocation(latitude, longitude);
      const sky = new Sky(latitude, longitude);
      const hijri = new UmmAlQuraConverter();
      for (let n = 0; n < 365; n += 7) {
        const utcDay = Date.UTC(2026, 0, 1 + n);
        const u = new Date(utcDay);
        if (hijri.fromGregorian(2026, u.getUTCMonth() + 1, u.getUTCDate())?.month === 9) continue;
        const got = instants(latitude, longitude, utcDay, { method });
        expect(Math.abs(got.maghrib - sky.riseSet(sky.noon(utcDay), false))).toBeLessThan(60_000);
        expect(got.isha - got.maghrib).toBe(90 * MINUTE);
      }
    },
    60_000,
  );
});

describe('Umm al-Qura in Ramadan 1448', () => {
  /** The Gregorian days (UTC midnights) of a Hijri month, by our table. */
  function monthDays(year: number, month: number): number[] {
    const hijri = new UmmAlQuraConverter();
    const days: number[] = [];
    for (let ms = Date.UTC(2026, 11, 1); ms < Date.UTC(2027, 5, 1); ms += DAY) {
      const d = new Date(ms);
      const h = hijri.fromGregorian(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
      if (h?.year === year && h.month === month) days.push(ms);
    }
    return days;
  }

  it('waits 120 minutes after Maghrib from the first day to the last, 90 on either side', async () => {
    await storeLocation(21.4225, 39.8262);
    const ramadan = monthDays(1448, 9);
    // The table's Ramadan 1448: 29 days, 8 February to 8 March 2027.
    expect([ramadan[0], ramadan[ramadan.length - 1]]).toEqual([
      Date.UTC(2027, 1, 8),
      Date.UTC(2027, 2, 8),
    ]);
    const wait = (utcDay: number) => {
      const t = instants(21.4225, 39.8262, utcDay, { method: 'umm-al-qura' });
      return (t.isha - t.maghrib) / MINUTE;
    };
    const [first, last] = [ramadan[0], ramadan[ramadan.length - 1]];
    expect([wait(first - DAY), wait(first), wait(last), wait(last + DAY)]).toEqual([
      90, 120, 120, 90,
    ]);
  });
});

describe('high-latitude rules', () => {
  /**
   * Each rule's bound from its definition, with sunrise and sunset from the ephemeris: Isha is
   * sunset plus the rule's part of the night to the next sunrise (the angle's sixtieth part, a
   * half, a seventh), Fajr the next sunrise less the same part of that night.
   */
  const fractions: Record<HighLatitudeRuleName, (angle: number) => number> = {
    'twilight-angle': (angle) => angle / 60,
    'middle-of-night': () => 1 / 2,
    'seventh-of-night': () => 1 / 7,
  };

  it.each([
    // 17° and 18° below are never reached on these nights: the rule stands in for both.
    ['Edinburgh', 55.9533, -3.1883, [2026, 6, 21]],
    ['Oslo', 59.9139, 10.7522, [2026, 6, 10]],
    ['Helsinki', 60.1699, 24.9384, [2026, 7, 1]],
    ['Reykjavik', 64.1466, -21.9426, [2026, 6, 21]],
    ['65°N', 65.0, 25.0, [2026, 5, 20]],
  ] as const)(
    '%s on %j: MWL’s Isha and the next Fajr by each rule, to the minute',
    async (_, latitude, longitude, [y, m, d]) => {
      await storeLocation(latitude, longitude);
      const sky = new Sky(latitude, longitude);
      const utcDay = Date.UTC(y, m - 1, d);
      const noon = sky.noon(utcDay);
      const sunset = sky.riseSet(noon, false);
      const nextSunrise = sky.riseSet(sunset, true);
      for (const rule of Object.keys(fractions) as HighLatitudeRuleName[]) {
        const tonight = instants(latitude, longitude, utcDay, {
          method: 'mwl',
          highLatitudeRule: rule,
        });
        const tomorrow = instants(latitude, longitude, utcDay + DAY, {
          method: 'mwl',
          highLatitudeRule: rule,
        });
        const night = nextSunrise - sunset;
        const isha = sunset + fractions[rule](17) * night;
        const fajr = nextSunrise - fractions[rule](18) * night;
        expect(Math.abs(tonight.isha - isha) / MINUTE, `${rule} isha`).toBeLessThan(1);
        expect(Math.abs(tomorrow.fajr - fajr) / MINUTE, `${rule} fajr`).toBeLessThan(1);
        expect(tonight.estimated.isha?.source).toBe(rule);
        expect(tomorrow.estimated.fajr?.source).toBe(rule);
      }
    },
    60_000,
  );

  it('bounds a real but late Isha by a seventh of the night, and leaves it alone by the angle', async () => {
    // Oslo on 15 March: 17° below is reached 0.18 of the night after sunset, after a seventh
    // of it and before 17/60 of it.
    await storeLocation(59.9139, 10.7522);
    const sky = new Sky(59.9139, 10.7522);
    const utcDay = Date.UTC(2026, 2, 15);
    const noon = sky.noon(utcDay);
    const sunset = sky.riseSet(noon, false);
    const night = sky.riseSet(sunset, true) - sunset;
    const dusk = sky.depression(noon, 17, false);
    const seventh = instants(59.9139, 10.7522, utcDay, {
      method: 'mwl',
      highLatitudeRule: 'seventh-of-night',
    });
    expect(dusk - sunset).toBeGreaterThan(night / 7);
    expect(Math.abs(seventh.isha - (sunset + night / 7)) / MINUTE).toBeLessThan(1);
    expect(seventh.estimated.isha).toMatchObject({ cause: 'night-too-short' });
    const angle = instants(59.9139, 10.7522, utcDay, { method: 'mwl' });
    // 17/60 of the night is later than the real 17° dusk here: the real time stays.
    expect(Math.abs(angle.isha - dusk) / MINUTE).toBeLessThan(1);
    expect(angle.estimated.isha).toBeUndefined();
  });

  it('gives the Zuvel standard the chosen rule where 18° is not reached', async () => {
    await storeLocation(59.9139, 10.7522);
    const sky = new Sky(59.9139, 10.7522);
    const utcDay = Date.UTC(2026, 5, 10);
    const sunset = sky.riseSet(sky.noon(utcDay), false);
    const night = sky.riseSet(sunset, true) - sunset;
    const cases: [HighLatitudeRuleName, number][] = [
      ['twilight-angle', 18 / 60],
      ['middle-of-night', 1 / 2],
      ['seventh-of-night', 1 / 7],
    ];
    for (const [rule, fraction] of cases) {
      const zuvel: MethodName = 'zuvel';
      const got = instants(59.9139, 10.7522, utcDay, { method: zuvel, highLatitudeRule: rule });
      expect(Math.abs(got.isha - (sunset + fraction * night)) / MINUTE, rule).toBeLessThan(1);
    }
  });
});
