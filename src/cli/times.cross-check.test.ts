import { Body, Observer, SearchAltitude, SearchHourAngle } from 'astronomy-engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { parseTimesArgs } from './times-args';
import { computeDays } from './times-report';

const DAY = 86_400_000;

/** An instant as the zone's clock reads it, in ms as if that reading were UTC. */
function wallMs(ms: number, zone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(ms));
  const n = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'), n('second'));
}

describe('the times command against an independent ephemeris', () => {
  beforeAll(() => {
    installMemoryPlatform();
  });

  it.each([
    ['Kuala Lumpur', 'jakim', 18, 18, 3.139, 101.6869],
    ['Kota Kinabalu', 'jakim', 18, 18, 5.9804, 116.0735],
    ['Rabat', 'morocco', 19, 17, 34.0209, -6.8416],
    ['Oujda', 'morocco', 19, 17, 34.6814, -1.9086],
  ] as const)(
    '%s by %s: Fajr and Isha within 60 s of the sun at their angles, every day of 2026',
    (_, method, fajrAngle, ishaAngle, latitude, longitude) => {
      const request = parseTimesArgs([
        ...['--lat', String(latitude), '--lon', String(longitude), '--date', '2026-01-01'],
        ...['--days', '365', '--method', method, '--json'],
      ]);
      const observer = new Observer(latitude, longitude, 0);
      const faults: string[] = [];
      for (const day of computeDays(request)) {
        expect(day.method).toBe(method);
        const utcDay = Date.parse(`${day.date}T00:00:00Z`);
        // The local noon nearest the row's date, searched from its UTC midnight less the offset.
        const from = utcDay - (longitude / 360) * DAY;
        const noon = SearchHourAngle(Body.Sun, observer, 0, new Date(from)).time.date.getTime();
        const dawn = SearchAltitude(
          Body.Sun,
          observer,
          +1,
          new Date(noon - DAY / 2),
          0.5,
          -fajrAngle,
        );
        const dusk = SearchAltitude(Body.Sun, observer, -1, new Date(noon), 0.5, -ishaAngle);
        const check = (what: string, shown: string, want: number) => {
          const off = Date.parse(`${shown}Z`) - wallMs(want, day.zone);
          if (!(Math.abs(off) <= 60_000)) faults.push(`${day.date} ${what} ${off / 1000} s`);
        };
        check('fajr', day.fajr, dawn?.date.getTime() ?? NaN);
        check('isha', day.isha, dusk?.date.getTime() ?? NaN);
      }
      expect(faults.slice(0, 10)).toEqual([]);
    },
    60_000,
  );

  it.each([
    ['Kuala Lumpur', 'jakim', 3.139, 101.6869],
    ['Kota Kinabalu', 'jakim', 5.9804, 116.0735],
    ['Rabat', 'morocco', 34.0209, -6.8416],
    ['Istanbul', 'turkey', 41.0082, 28.9784],
    ['Makkah', 'umm-al-qura', 21.4225, 39.8262],
    ['Cairo', 'egypt', 30.0444, 31.2357],
    ['Singapore', 'singapore', 1.3521, 103.8198],
    ['Karachi', 'zuvel', 24.8607, 67.0011],
  ])('--method auto at %s computes with %s and names it', (_, method, latitude, longitude) => {
    const request = parseTimesArgs([
      ...['--lat', String(latitude), '--lon', String(longitude), '--date', '2026-03-20'],
      ...['--method', 'auto'],
    ]);
    const [auto] = computeDays(request);
    const [named] = computeDays({ ...request, method: method as never });
    expect(auto.method).toBe(method);
    expect(auto).toEqual(named);
  });

  it.each([
    // The Moonsighting Committee bounds by a seventh of the night beyond 55°, whatever is asked.
    [59.9139, 10.7522, 'moonsighting', 'middle-of-night', 'seventh-of-night'],
    [40.7128, -74.006, 'moonsighting', 'middle-of-night', 'seasonal'],
    [59.9139, 10.7522, 'mwl', 'middle-of-night', 'middle-of-night'],
    [59.9139, 10.7522, 'zuvel', 'seventh-of-night', 'seventh-of-night'],
  ])('at %d° by %s asked for %s, names the rule used: %s', (lat, lon, method, asked, used) => {
    const request = parseTimesArgs([
      ...['--lat', String(lat), '--lon', String(lon), '--date', '2026-06-10'],
      ...['--method', method, '--high-lat', asked, '--json'],
    ]);
    expect(computeDays(request)[0].highLatitudeRule).toBe(used);
  });
});
