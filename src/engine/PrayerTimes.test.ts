import { beforeEach, describe, expect, it } from 'vitest';
import { formatDate } from '../platform/date-format';
import { timeZonesPort } from '../platform/time-zones';
import { SettingsFile } from '../settings/SettingsFile';
import {
  CalculationMethod,
  CalculationParameters,
  getParameters,
  HighLatitudeRule,
  Madhab,
} from './calculation-parameters';
import { Prayer } from './prayer';
import { PrayerTimes } from './PrayerTimes';
import { storeLocation, timesAt } from './test-support';

const names = ['fajr', 'sunrise', 'dahwaAkubra', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** The wall-clock readings as "HH:mm:ss" (they carry the location's clock in local fields). */
const clock = (pt: PrayerTimes) => names.map((k) => pt[k].toTimeString().slice(0, 8));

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
    expect(shafi.asr.getTime()).toBeLessThan(hanafi.asr.getTime());
    for (const k of ['fajr', 'sunrise', 'dhuhr', 'maghrib', 'isha'] as const)
      expect(shafi[k]).toEqual(hanafi[k]);
  });

  it('halves the Fajr-Maghrib span on its clock reading for Dahwa-e-Kubra', () => {
    const span = ((13 * 60 + 25) * 60 + 41) * 1000;
    expect(PrayerTimes.getTiming(span)).toBe(((6 * 60 + 42) * 60 + 50) * 1000);
    const pt = timesAt(...KARACHI, 2026, 3, 1);
    const half = Math.floor((pt.maghrib.getTime() - pt.fajr.getTime()) / 2000) * 1000;
    expect(pt.dahwaAkubra.getTime() - pt.fajr.getTime()).toBe(half);
  });

  it('finds the current prayer, a time equal to a prayer belonging to it', () => {
    const pt = timesAt(...KARACHI, 2026, 6, 21);
    const at = (ms: number) => new Date(ms);
    expect(pt.currentPrayerByDateTime(at(pt.fajr.getTime() - 1))).toBe(Prayer.isha);
    expect(pt.currentPrayerByDateTime(pt.fajr)).toBe(Prayer.fajr);
    expect(pt.currentPrayerByDateTime(pt.dahwaAkubra)).toBe(Prayer.dahwaAkubra);
    expect(pt.currentPrayerByDateTime(at(pt.dhuhr.getTime() + 1))).toBe(Prayer.zuhr);
    expect(pt.currentPrayerByDateTime(at(pt.isha.getTime() + 3_600_000))).toBe(Prayer.isha);
  });

  it('builds the fourteen notification entries with their texts and azan switches', () => {
    const pt = timesAt(...KARACHI, 2026, 6, 21);
    const t = (k: (typeof names)[number]) => formatDate('jm', pt[k]);
    const intimation = (ending: string) => [
      'Prayer time intimation',
      `${ending} time is about to end.`,
    ];
    const body = 'location : Test Town';
    expect(pt.timingList.map((e) => [e.title, e.body, e.isAzan])).toEqual([
      [...intimation('Isha'), false],
      [`Fajar start at (${t('fajr')})`, body, true],
      [...intimation('Fajar'), false],
      [`Sunrise start at (${t('sunrise')})`, body, false],
      [...intimation('Sunrise'), false],
      [`Dahawa-e-Kubra start at (${t('dahwaAkubra')})`, body, false],
      [...intimation('Dahawa-e-Kubra'), false],
      [`Zuhr start at (${t('dhuhr')})`, body, false],
      [...intimation('Dhuhr'), false],
      [`Asr start at (${t('asr')})`, body, false],
      [...intimation('Asr'), false],
      [`Maghrib start at (${t('maghrib')})`, body, true],
      [...intimation('Maghrib'), false],
      [`Isha start at (${t('isha')})`, body, false],
    ]);
    expect(t('fajr')).toBe('4:13 AM');
    names.forEach((k, i) => {
      expect(pt.timingList[2 * i + 1].time).toEqual(pt[k]);
      expect(pt[k].getTime() - pt.timingList[2 * i].time.getTime()).toBe(300_000);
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
    expect(pt.fajr.getFullYear()).toBe(2027);
  });

  it('expresses the times in the stored location’s zone, not the coordinates’', async () => {
    await storeLocation(51.5074, -0.1278);
    // Karachi coordinates with London stored: the same instants, read on London's clock.
    const asLondon = timesAt(...KARACHI, 2026, 1, 15);
    await storeLocation(...KARACHI);
    const asKarachi = timesAt(...KARACHI, 2026, 1, 15);
    expect(asKarachi.dhuhr.getTime() - asLondon.dhuhr.getTime()).toBe(5 * 3_600_000);
  });
});

/** Whether the stored place's zone keeps one offset through the local date. */
function zoneIsSteady(latitude: number, longitude: number, y: number, m: number, d: number) {
  const zones = timeZonesPort.get();
  const zone = zones.zoneOf(latitude, longitude);
  const start = zones.instantOf({ year: y, month: m, day: d, hour: 0, minute: 0, second: 0 }, zone);
  const offset = (t: number) => {
    const w = zones.wallClock(new Date(t), zone);
    return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - t;
  };
  return offset(start.getTime()) === offset(start.getTime() + 30 * 3_600_000);
}

/** Days since the epoch of a local date-time's calendar date. */
const localDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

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
    const minutes = (d: Date) => d.getHours() * 60 + d.getMinutes();
    const before = timesAt(40.7128, -74.006, 2026, 3, 7);
    const after = timesAt(40.7128, -74.006, 2026, 3, 8);
    // Clocks go forward an hour on 8 March: the sun's ~1.5-minute daily shift becomes ~59.
    expect(minutes(after.sunrise) - minutes(before.sunrise)).toBeGreaterThan(55);
    expect(after.timingList[3].title).toBe(`Sunrise start at (${formatDate('jm', after.sunrise)})`);
  });

  it('takes the middle of the night for a twilight the sun never reaches', async () => {
    await storeLocation(51.5074, -0.1278);
    const pt = timesAt(51.5074, -0.1278, 2026, 6, 21);
    const sunset = pt.maghrib.getTime() - 7 * 60_000;
    expect(pt.isha.getTime()).toBeGreaterThan(sunset + 3 * 3_600_000);
    expect(pt.isha.getDate()).toBe(22);
    expect(pt.fajr.getHours()).toBe(1);
    expect(pt.sunrise.getTime() - pt.fajr.getTime()).toBeGreaterThan(3 * 3_600_000);
  });

  it('keeps every day of 2026 valid and in order at every latitude and zone band', async () => {
    const longitudes = Array.from({ length: 24 }, (_, k) => -180 + 15 * k + 7.3);
    const faults: string[] = [];
    for (let lat = -90; lat <= 90; lat += 5) {
      for (const lon of longitudes) {
        await storeLocation(lat, lon);
        for (let n = 0; n < 365; n++) {
          const u = new Date(Date.UTC(2026, 0, 1 + n));
          const [y, m, d] = [u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate()];
          const pt = timesAt(lat, lon, y, m, d);
          const times = names.map((k) => pt[k].getTime());
          const fault = (what: string) => faults.push(`${lat},${lon} ${y}-${m}-${d}: ${what}`);
          if (!times.every(Number.isFinite)) fault('invalid time');
          // Wall-clock readings step back in a fall-back hour, so order is checked on steady days.
          if (zoneIsSteady(lat, lon, y, m, d) && times.some((t, i) => i > 0 && t < times[i - 1]))
            fault(`out of order ${clock(pt).join(' ')}`);
          const requested = Date.UTC(y, m - 1, d) / 86_400_000;
          const dayOf = (k: (typeof names)[number]) => localDay(pt[k]) - requested;
          // The poles take a station's zone (McMurdo), up to 12 h from their solar time.
          if (Math.abs(lat) < 90 && dayOf('dhuhr') !== 0) fault('Dhuhr on another date');
          // Beyond 45° the sun can set after local midnight (and the night's middle fall before
          // it), so there only the zone's noon is bound to the date.
          if (Math.abs(lat) <= 45) {
            if (names.slice(0, 6).some((k) => dayOf(k) !== 0)) fault('Fajr..Maghrib off the date');
            if (dayOf('isha') < 0 || dayOf('isha') > 1) fault('Isha off the date');
          }
        }
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
  }, 300_000);
});

it('reads the azan switches of the settings store at construction', async () => {
  await storeLocation(...KARACHI);
  SettingsFile.isIshaPlay = true;
  expect(timesAt(...KARACHI, 2026, 6, 21).timingList[13].isAzan).toBe(true);
});
