import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { computeDays } from '../cli/times-report';
import { Madhab } from './calculation-parameters';
import { estimateSentence } from './estimates';
import { ADJUSTABLE_TIMES, type AdjustableTime } from './methods';
import { storeLocation, timesAt } from './engine.test-support';
import golden from './zuvel-standard.golden.json';

/**
 * The fixture holds, per place and month of 2026, the first 16 hex digits of the SHA-256 of the
 * times command's JSON lines ("date fajr sunrise dahwaAkubra dhuhr maghrib isha", one per day,
 * joined by line breaks), as the command printed them before Asr was found at the exact shadow
 * ratio. Asr itself is checked against the ephemeris (PrayerTimes.cross-check.test.ts).
 */
const KEYS = ['date', 'fajr', 'sunrise', 'dahwaAkubra', 'dhuhr', 'maghrib', 'isha'] as const;

/**
 * Months where a night bound is reckoned from Asr and so moved with it by up to half a minute:
 * London's and Oslo's short nights (Isha at Asr plus half the night), Tromsø's polar night
 * (Maghrib from Asr). The ephemeris cross-check covers every day of them.
 */
const RECKONED_FROM_ASR: Readonly<Record<string, readonly number[]>> = {
  london: [5, 7],
  oslo: [4, 8],
  tromso: [1, 3, 9, 11],
};

/**
 * Months where the midnight sun begins or ends: the evening's sunset after local midnight is now
 * that evening's Maghrib, and the nights around it are reckoned from it. polar-edges.test.ts
 * checks those days against NOAA's solar equations and every day of the year for order.
 */
const MIDNIGHT_SUN_EDGES: Readonly<Record<string, readonly number[]>> = {
  tromso: [5, 7],
};

describe('the Zuvel standard', () => {
  it.each(Object.entries(golden))(
    '%s: a year of times byte-identical to before the choice of methods',
    async (name, place) => {
      await storeLocation(place.latitude, place.longitude);
      const days = computeDays({
        latitude: place.latitude,
        longitude: place.longitude,
        year: 2026,
        month: 1,
        day: 1,
        days: 365,
        madhab: Madhab.hanafi,
        method: 'zuvel',
        highLatitudeRule: 'twilight-angle',
        adjustments: {},
        json: true,
      });
      const months = Array.from({ length: 12 }, (_, m) =>
        days.filter((d) => Number(d.date.slice(5, 7)) === m + 1),
      );
      const digests = months.map((month) =>
        createHash('sha256')
          .update(month.map((d) => KEYS.map((k) => d[k]).join(' ')).join('\n'))
          .digest('hex')
          .slice(0, 16),
      );
      const moved = [...(RECKONED_FROM_ASR[name] ?? []), ...(MIDNIGHT_SUN_EDGES[name] ?? [])];
      const kept = (list: readonly string[]) => list.filter((_, m) => !moved.includes(m + 1));
      expect(kept(digests)).toEqual(kept(place.months));
    },
    60_000,
  );
});

describe('estimated times', () => {
  const estimatedOf = (latitude: number, longitude: number, [y, m, d]: readonly number[]) => {
    const pt = timesAt(latitude, longitude, y, m, d);
    return ADJUSTABLE_TIMES.filter((k) => pt.estimated[k] !== undefined);
  };

  it.each([
    // Midnight sun: no sunrise, no sunset, twilight all night; Asr still happens.
    ['Tromsø in June', 69.6492, 18.9553, [2026, 6, 21], ['fajr', 'sunrise', 'maghrib', 'isha']],
    // Polar night: the sun never rises, but it goes 18° below morning and evening. No shadow is
    // cast, so Asr is taken from 65° like Sunrise and Maghrib.
    ['Tromsø in December', 69.6492, 18.9553, [2026, 12, 21], ['sunrise', 'asr', 'maghrib']],
    ['Reykjavik in June', 64.1466, -21.9426, [2026, 6, 21], ['fajr', 'isha']],
    ['London in June', 51.5074, -0.1278, [2026, 6, 21], ['fajr', 'isha']],
    ['London in January', 51.5074, -0.1278, [2026, 1, 15], []],
    ['Karachi in June', 24.8607, 67.0011, [2026, 6, 21], []],
  ] as const)('%s: %j estimated', async (_, latitude, longitude, date, marked) => {
    await storeLocation(latitude, longitude);
    expect(estimatedOf(latitude, longitude, date)).toEqual(marked);
  });

  it('explains each mark in one sentence', async () => {
    await storeLocation(69.6492, 18.9553);
    const june = timesAt(69.6492, 18.9553, 2026, 6, 21).estimated;
    const december = timesAt(69.6492, 18.9553, 2026, 12, 21).estimated;
    const say = (time: AdjustableTime, e: typeof june) =>
      estimateSentence(time, e[time] ?? never());
    expect(say('maghrib', june)).toBe(
      'At this latitude the sun does not set today; Maghrib is estimated from 65°.',
    );
    expect(say('isha', june)).toBe(
      'At this latitude twilight does not end tonight; Isha is estimated by the twilight-angle rule.',
    );
    expect(say('sunrise', december)).toBe(
      'At this latitude the sun does not rise today; Sunrise is estimated from 65°.',
    );
  });
});

function never(): never {
  throw new Error('expected an estimate');
}
