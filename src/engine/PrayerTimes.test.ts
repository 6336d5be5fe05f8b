import { beforeEach, describe, expect, it } from 'vitest';
import { formatDate } from '../platform/date-format';
import { timeZonesPort } from '../platform/time-zones';
import { settingsStore } from '../settings';
import { Instant, ZonedDateTime } from '../time';
import {
  CalculationMethod,
  CalculationParameters,
  getParameters,
  HighLatitudeRule,
  Madhab,
  PrayerAdjustments,
} from './calculation-parameters';
import { DateComponents } from './date-components';
import { ShadowLength } from './shadow-length';
import { Coordinates } from './coordinates';
import { Prayer } from './prayer';
import { PrayerTimes } from './PrayerTimes';
import { SolarTime } from './solar-time';
import { storeLocation, timesAt } from './engine.test-support';

const names = ['fajr', 'sunrise', 'dahwaAkubra', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

const two = (n: number) => String(n).padStart(2, '0');
/** The readings on the location's clock as "HH:mm:ss". */
const clock = (pt: PrayerTimes) =>
  names.map((k) => [pt[k].wall.hour, pt[k].wall.minute, pt[k].wall.second].map(two).join(':'));
/** A time as milliseconds since the epoch. */
const ms = (time: ZonedDateTime) => time.instant.epochMs;

const KARACHI = [24.8607, 67.0011] as const;

describe('parameters', () => {
  it('gives independent fresh records with the Karachi angles and a one-minute Dhuhr', () => {
    const a = getParameters(CalculationMethod.karachi);
    const b = getParameters(CalculationMethod.karachi);
    a.madhab = Madhab.shafi;
    expect(b.madhab).toBe(Madhab.hanafi);
    expect([a.fajrAngle, a.ishaAngle, a.maghribAngle, a.ishaInterval]).toEqual([18, 18, 0, 0]);
    expect(a.methodAdjustments).toMatchObject({ fajr: 0, dhuhr: 1, isha: 0 });
    expect(new CalculationParameters(18).methodAdjustments.dhuhr).toBe(0);
  });

  it.each([
    [HighLatitudeRule.middleOfTheNight, 0.5, 0.5],
    [HighLatitudeRule.seventhOfTheNight, 1 / 7, 1 / 7],
    [HighLatitudeRule.twilightangle, 0.3, 0.3],
  ])('night portions of rule %s', (rule, fajr, isha) => {
    const p = getParameters(CalculationMethod.karachi);
    p.highLatitudeRule = rule;
    expect(p.nightPortions()).toEqual({ fajr, isha });
  });
});

describe('PrayerTimes', () => {
  beforeEach(async () => {
    await storeLocation(...KARACHI, { isFajarPlay: true, isMagribPlay: true });
  });

  it('computes a Karachi day, Hanafi and Shafi', () => {
    expect(clock(timesAt(...KARACHI, 2026, 6, 21))).toEqual([
      '04:13:07',
      '05:42:16',
      '11:50:09',
      '12:34:47',
      '17:18:30',
      '19:27:11',
      '20:53:26',
    ]);
    const hanafi = timesAt(...KARACHI, 2026, 12, 21);
    const shafi = timesAt(...KARACHI, 2026, 12, 21, Madhab.shafi);
    expect(ms(shafi.asr)).toBeLessThan(ms(hanafi.asr));
    for (const k of ['fajr', 'sunrise', 'dhuhr', 'maghrib', 'isha'] as const)
      expect(shafi[k]).toEqual(hanafi[k]);
  });

  it('halves the Fajr-Maghrib span on its clock reading for Dahwa-e-Kubra', () => {
    const span = ((13 * 60 + 25) * 60 + 41) * 1000;
    expect(PrayerTimes.getTiming(span)).toBe(((6 * 60 + 42) * 60 + 50) * 1000);
    const pt = timesAt(...KARACHI, 2026, 3, 1);
    const half = Math.floor((ms(pt.maghrib) - ms(pt.fajr)) / 2000) * 1000;
    expect(ms(pt.dahwaAkubra) - ms(pt.fajr)).toBe(half);
  });

  it('finds the current prayer, a time equal to a prayer belonging to it', () => {
    const pt = timesAt(...KARACHI, 2026, 6, 21);
    const at = (t: number) => Instant.ofEpochMs(t);
    expect(pt.currentPrayerByDateTime(at(ms(pt.fajr) - 1))).toBe(Prayer.isha);
    expect(pt.currentPrayerByDateTime(pt.fajr.instant)).toBe(Prayer.fajr);
    expect(pt.currentPrayerByDateTime(pt.dahwaAkubra.instant)).toBe(Prayer.dahwaAkubra);
    expect(pt.currentPrayerByDateTime(at(ms(pt.dhuhr) + 1))).toBe(Prayer.zuhr);
    expect(pt.currentPrayerByDateTime(at(ms(pt.isha) + 3_600_000))).toBe(Prayer.isha);
  });

  it('builds the fourteen notification entries with their texts and azan switches', () => {
    const pt = timesAt(...KARACHI, 2026, 6, 21);
    // Each start is announced at its minute rounded up; Sunrise and Dahwa-e-Kubra, which end a
    // period, at theirs rounded down.
    const shownAt = (k: (typeof names)[number]) => {
      const round = k === 'sunrise' || k === 'dahwaAkubra' ? Math.floor : Math.ceil;
      return ZonedDateTime.ofInstant(
        Instant.ofEpochMs(round(ms(pt[k]) / 60_000) * 60_000),
        pt[k].zone,
      );
    };
    const t = (k: (typeof names)[number]) => formatDate('jm', shownAt(k));
    const intimation = (ending: string) => [
      'Prayer time intimation',
      `${ending} time is about to end.`,
    ];
    const body = 'location : Test Town';
    expect(pt.timingList.map((e) => [e.title, e.body, e.isAzan])).toEqual([
      [...intimation('Isha'), false],
      [`Fajr start at (${t('fajr')})`, body, true],
      [...intimation('Fajr'), false],
      [`Sunrise start at (${t('sunrise')})`, body, false],
      [...intimation('Sunrise'), false],
      [`Dahwa-e-Kubra start at (${t('dahwaAkubra')})`, body, false],
      [...intimation('Dahwa-e-Kubra'), false],
      [`Zuhr start at (${t('dhuhr')})`, body, false],
      [...intimation('Zuhr'), false],
      [`Asr start at (${t('asr')})`, body, false],
      [...intimation('Asr'), false],
      [`Maghrib start at (${t('maghrib')})`, body, true],
      [...intimation('Maghrib'), false],
      [`Isha start at (${t('isha')})`, body, false],
    ]);
    // Fajr is at 4:13:07.
    expect(t('fajr')).toBe('4:14 AM');
    names.forEach((k, i) => {
      expect(pt.timingList[2 * i + 1].time).toEqual(shownAt(k));
      expect(ms(pt[k]) - ms(pt.timingList[2 * i].time)).toBe(300_000);
    });
  });

  it('never plays the azan at sunrise or Dahwa-e-Kubra', async () => {
    await storeLocation(...KARACHI, { isSunrisePlay: true, isDahwaPlay: true });
    const list = timesAt(...KARACHI, 2026, 6, 21).timingList;
    expect(list.some((e) => e.isAzan)).toBe(false);
  });

  it('rolls a day past the month end into the next month', () => {
    const pt = timesAt(...KARACHI, 2026, 12, 32);
    expect(pt.dateComponents).toEqual({ year: 2027, month: 1, day: 1 });
    expect(pt.fajr.wall.year).toBe(2027);
  });

  it('expresses the times in the zone it is given, not the coordinates’', async () => {
    await storeLocation(...KARACHI);
    // Karachi coordinates on London's clock: the same instants, read on London's clock.
    const inZone = (zone: string) =>
      new PrayerTimes(
        new Coordinates(...KARACHI),
        new DateComponents(2026, 1, 15),
        getParameters(CalculationMethod.karachi),
        zone,
      );
    const asLondon = inZone('Europe/London');
    const asKarachi = inZone('Asia/Karachi');
    expect(ms(asKarachi.dhuhr)).toBe(ms(asLondon.dhuhr));
    const clockMs = ({ wall: w }: ZonedDateTime) =>
      Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
    expect(clockMs(asKarachi.dhuhr) - clockMs(asLondon.dhuhr)).toBe(5 * 3_600_000);
  });
});

/** Whether the stored place's zone keeps one offset through the local date. */
function zoneIsSteady(latitude: number, longitude: number, y: number, m: number, d: number) {
  const zone = timeZonesPort.get().zoneOf(latitude, longitude);
  const start = ZonedDateTime.of({ year: y, month: m, day: d, hour: 0, minute: 0, second: 0 }, zone)
    .instant.epochMs;
  const offset = (t: number) => {
    const w = ZonedDateTime.ofInstant(Instant.ofEpochMs(t), zone).wall;
    return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - t;
  };
  return offset(start) === offset(start + 30 * 3_600_000);
}

/** The sunsets (−0.833°, whole seconds) at a place from the end of 2025 to early 2027, in ms. */
function sunsetsAt(place: Coordinates): number[] {
  return Array.from({ length: 368 }, (_, n) => {
    const date = new Date(Date.UTC(2025, 11, 31 + n));
    const solar = new SolarTime(date, place);
    const ms = date.getTime() + Math.floor(solar.sunset * 3600) * 1000;
    return solar.sunset > solar.transit ? ms : NaN;
  }).filter(Number.isFinite);
}

/** Days since the epoch of a reading's calendar date on the location's clock. */
const localDay = ({ wall: w }: ZonedDateTime) => Date.UTC(w.year, w.month - 1, w.day) / 86_400_000;

describe('edge dates and places', () => {
  it.each([
    ['east of Greenwich, Fajr before 00:00 UTC', -6.2, 106.8, 2026, 6, 21],
    ['far west, Isha after 24:00 UTC', 61.2, -149.9, 2026, 12, 21],
    ['Samoa, a day from its solar time', -13.83, -171.75, 2026, 6, 21],
    ['Kiritimati, UTC+14', 1.87, -157.4, 2026, 3, 1],
    ['Fiji, local noon on a UTC midnight', -18.14, 178.44, 2026, 9, 20],
    ['Fiji, two UTC days on one local date', -18.14, 178.44, 2026, 12, 13],
  ])('%s: every time on the requested local date', async (_, lat, lon, y, m, d) => {
    await storeLocation(lat, lon);
    const pt = timesAt(lat, lon, y, m, d);
    for (const k of names) expect(localDay(pt[k]), k).toBe(Date.UTC(y, m - 1, d) / 86_400_000);
  });

  it('keeps the wall clock of the location across a daylight-saving change', async () => {
    await storeLocation(40.7128, -74.006);
    const minutes = ({ wall }: ZonedDateTime) => wall.hour * 60 + wall.minute;
    const before = timesAt(40.7128, -74.006, 2026, 3, 7);
    const after = timesAt(40.7128, -74.006, 2026, 3, 8);
    // Clocks go forward an hour on 8 March: the sun's ~1.5-minute daily shift becomes ~59.
    expect(minutes(after.sunrise) - minutes(before.sunrise)).toBeGreaterThan(55);
    expect(after.timingList[3].title).toBe(`Sunrise start at (${formatDate('jm', after.sunrise)})`);
  });

  it('keeps every day of 2026 valid and in order at every latitude and zone band', async () => {
    const longitudes = Array.from({ length: 24 }, (_, k) => -180 + 15 * k + 7.3);
    const faults: string[] = [];
    for (let lat = -90; lat <= 90; lat += 5) {
      for (const lon of longitudes) {
        await storeLocation(lat, lon);
        const instant = ms;
        const sunsets = Math.abs(lat) <= 65 ? sunsetsAt(new Coordinates(lat, lon)) : [];
        let previous: PrayerTimes | undefined;
        for (let n = 0; n < 365; n++) {
          const u = new Date(Date.UTC(2026, 0, 1 + n));
          const [y, m, d] = [u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate()];
          const pt = timesAt(lat, lon, y, m, d);
          const times = names.map((k) => ms(pt[k]));
          const fault = (what: string) => faults.push(`${lat},${lon} ${y}-${m}-${d}: ${what}`);
          if (!times.every(Number.isFinite)) fault('invalid time');
          // Wall-clock readings step back in a fall-back hour, so order is checked on steady days.
          if (zoneIsSteady(lat, lon, y, m, d) && times.some((t, i) => i > 0 && t < times[i - 1]))
            fault(`out of order ${clock(pt).join(' ')}`);
          const requested = Date.UTC(y, m - 1, d) / 86_400_000;
          const dayOf = (k: (typeof names)[number]) => localDay(pt[k]) - requested;
          // The poles take a station's zone (McMurdo), up to 12 h from their solar time.
          if (Math.abs(lat) < 90 && dayOf('dhuhr') !== 0) fault('Dhuhr on another date');
          // Beyond 45° the sun can set after local midnight (and a short night's Isha fall before
          // it), so there only the zone's noon is bound to the date.
          if (Math.abs(lat) <= 45) {
            if (names.slice(0, 6).some((k) => dayOf(k) !== 0)) fault('Fajr..Maghrib off the date');
            if (dayOf('isha') < 0 || dayOf('isha') > 1) fault('Isha off the date');
          }
          // Where the sun sets every day: Maghrib is never before sunset, and the night's Isha has
          // begun by the next Fajr's intimation ("Isha time is about to end", five minutes early).
          if (Math.abs(lat) <= 65) {
            const maghrib = instant(pt.maghrib);
            if (sunsets.some((s) => s > maghrib && s - maghrib < 6 * 3_600_000))
              fault(`Maghrib ${clock(pt)[5]} before sunset`);
            if (previous && instant(previous.isha) >= instant(pt.timingList[0].time))
              fault(`Isha ${clock(previous)[6]} not before the next Fajr intimation`);
          }
          previous = pt;
        }
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
  }, 300_000);
});

const DAY = 86_400_000;
const S = 1000;
/** A fraction of a span in whole seconds (ms), truncated as the rules do. */
const part = (fraction: number, span: number) => Math.trunc((fraction * span) / S) * S;

/**
 * The solar events of a UTC day and its neighbours as clock instants (ms, whole seconds), from
 * the solar-time layer: the inputs of the day's rules, to derive expected times by hand.
 */
function solarClock(latitude: number, longitude: number, y: number, m: number, d: number) {
  const at = new Coordinates(latitude, longitude);
  const day = Date.UTC(y, m - 1, d);
  const solar = (offset: number) => new SolarTime(new Date(day + offset * DAY), at);
  const [yesterday, today, tomorrow] = [solar(-1), solar(0), solar(1)];
  const clockOf = (offset: number, hours: number) =>
    day + offset * DAY + Math.floor(hours * 3600) * 1000;
  return {
    previousSunset: clockOf(-1, yesterday.sunset),
    dawn: clockOf(0, today.hourAngle(-18, false)),
    sunrise: clockOf(0, today.sunrise),
    asr: clockOf(0, today.afternoon(ShadowLength.double)),
    zero: clockOf(0, today.hourAngle(0, true)),
    sunset: clockOf(0, today.sunset),
    dusk: clockOf(0, today.hourAngle(-18, true)),
    nextSunrise: clockOf(1, tomorrow.sunrise),
  };
}

describe('bounds and missing twilight at 48–60°', () => {
  const PARIS = [48.8566, 2.3522] as const;
  const LONDON = [51.5074, -0.1278] as const;
  const EDINBURGH = [55.9533, -3.1883] as const;
  const OSLO = [59.9139, 10.7522] as const;
  type Case = [string, readonly [number, number], [number, number, number], HighLatitudeRule];

  const cases: Case[] = [
    ['Isha bound', PARIS, [2026, 5, 28], HighLatitudeRule.middleOfTheNight],
    ['Isha bound', LONDON, [2026, 5, 16], HighLatitudeRule.middleOfTheNight],
    ['Isha bound', EDINBURGH, [2026, 4, 30], HighLatitudeRule.middleOfTheNight],
    ['Isha bound', OSLO, [2026, 4, 19], HighLatitudeRule.middleOfTheNight],
    ['Fajr bound', LONDON, [2026, 4, 15], HighLatitudeRule.seventhOfTheNight],
    ['Fajr bound', PARIS, [2026, 8, 15], HighLatitudeRule.seventhOfTheNight],
    ['missing twilight', LONDON, [2026, 6, 21], HighLatitudeRule.middleOfTheNight],
    ['missing twilight', EDINBURGH, [2026, 5, 20], HighLatitudeRule.middleOfTheNight],
    ['missing twilight', OSLO, [2026, 7, 10], HighLatitudeRule.middleOfTheNight],
  ];

  it.each(cases)('%s at %j on %j', async (path, [lat, lon], [y, m, d], rule) => {
    await storeLocation(lat, lon);
    const instant = ms;
    const params = getParameters(CalculationMethod.karachi);
    params.highLatitudeRule = rule;
    const pt = new PrayerTimes(
      new Coordinates(lat, lon),
      new DateComponents(y, m, d),
      params,
      timeZonesPort.get().zoneOf(lat, lon),
    );
    const e = solarClock(lat, lon, y, m, d);
    // The night of the bounds runs from Asr to the next sunrise.
    const night = e.nextSunrise - e.asr;
    if (path === 'Isha bound') {
      const bound = e.asr + part(1 / 2, night);
      expect(e.dusk).toBeGreaterThan(bound);
      expect(instant(pt.isha)).toBe(bound);
    } else if (path === 'Fajr bound') {
      const bound = e.sunrise - part(1 / 7, night);
      expect(e.dawn).toBeLessThan(bound);
      expect(instant(pt.fajr)).toBe(bound - 60 * S);
    } else {
      // 18° never reached: 18/60 of the night after sunset, and of the night before sunrise.
      expect(
        Number.isNaN(
          new SolarTime(new Date(Date.UTC(y, m - 1, d)), new Coordinates(lat, lon)).hourAngle(
            -18,
            true,
          ),
        ),
      ).toBe(true);
      expect(instant(pt.isha)).toBe(e.sunset + part(18 / 60, e.nextSunrise - e.sunset));
      expect(instant(pt.fajr)).toBe(
        e.sunrise - part(18 / 60, e.sunrise - e.previousSunset) - 60 * S,
      );
    }
  });

  it.each([
    ['Oslo', OSLO, 6, 21],
    ['Helsinki', [60.1699, 24.9384] as const, 6, 10],
    ['Reykjavik', [64.1466, -21.9426] as const, 6, 21],
  ])('calls Maghrib at sunset where 0° + 7 min comes first (%s)', async (_, [lat, lon], m, d) => {
    await storeLocation(lat, lon);
    const instant = ms;
    const e = solarClock(lat, lon, 2026, m, d);
    expect(e.zero + 7 * 60 * S).toBeLessThan(e.sunset);
    expect(instant(timesAt(lat, lon, 2026, m, d).maghrib)).toBe(e.sunset);
  });

  it('keeps Maghrib at 0° + 7 min where that is after sunset', async () => {
    await storeLocation(...LONDON);
    const instant = ms;
    const e = solarClock(...LONDON, 2026, 1, 15);
    expect(instant(timesAt(...LONDON, 2026, 1, 15).maghrib)).toBe(e.zero + 7 * 60 * S);
  });
});

describe('parameters a caller sets', () => {
  beforeEach(async () => {
    await storeLocation(...KARACHI);
  });
  const compute = (change: (p: CalculationParameters) => void) => {
    const params = getParameters(CalculationMethod.karachi);
    change(params);
    return new PrayerTimes(
      new Coordinates(...KARACHI),
      new DateComponents(2026, 6, 21),
      params,
      'Asia/Karachi',
    );
  };
  const minutesBetween = (a: ZonedDateTime, b: ZonedDateTime) => (ms(b) - ms(a)) / 60_000;

  it('moves each time by its own adjustment and the method’s', () => {
    const plain = compute(() => {});
    const adjusted = compute((p) => {
      p.adjustments = new PrayerAdjustments(3, -2, 4, 5, 6, 7);
      p.methodAdjustments = new PrayerAdjustments(1, 0, 1, 0, 0, 1);
    });
    const shifts = names.map((k) => minutesBetween(plain[k], adjusted[k]));
    // Dahwa-e-Kubra is the middle of Fajr (+4) and Maghrib (+6), halved to whole seconds.
    expect(shifts).toEqual([4, -2, expect.closeTo(5, 1), 4, 5, 6, 8]);
  });

  it('puts a fixed Isha interval in minutes after Asr', () => {
    const pt = compute((p) => {
      p.ishaInterval = 150;
    });
    // Asr carries its +2 min, Isha none.
    expect(minutesBetween(pt.asr, pt.isha)).toBe(148);
    expect(pt.maghrib).toEqual(compute(() => {}).maghrib);
  });
});

it('builds the timing list with the azan switches it is given (here the stored ones)', async () => {
  await storeLocation(...KARACHI);
  settingsStore.set('ishaAzan', true);
  expect(timesAt(...KARACHI, 2026, 6, 21).timingList[13].isAzan).toBe(true);
});
