import { describe, expect, it } from 'vitest';
import { IntlTimeZones } from './time-zones';

const zones = new IntlTimeZones(() => 'Asia/Karachi');

describe('IntlTimeZones', () => {
  // About 170,000 readings: seconds normally, many more on a loaded machine.
  it(
    'reads wall clocks across daylight-saving changes exactly like Intl',
    { timeout: 60_000 },
    () => {
      const fmt = (zone: string) =>
        new Intl.DateTimeFormat('en-US', {
          timeZone: zone,
          hourCycle: 'h23',
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
          hour: 'numeric',
          minute: 'numeric',
          second: 'numeric',
        });
      for (const zone of [
        'Europe/London',
        'America/New_York',
        'Australia/Sydney',
        'Australia/Lord_Howe',
        'Asia/Kathmandu',
        'Pacific/Apia',
      ]) {
        const mismatches: string[] = [];
        const f = fmt(zone);
        // Every 37 minutes over two years hits both changes of each year.
        for (let t = Date.UTC(2025, 0, 1); t < Date.UTC(2027, 0, 1); t += 37 * 60_000 + 13_000) {
          const w = zones.wallClock(new Date(t), zone);
          const p = Object.fromEntries(f.formatToParts(new Date(t)).map((x) => [x.type, x.value]));
          const ours = [w.year, w.month, w.day, w.hour, w.minute, w.second].join(' ');
          const intl = [p.year, p.month, p.day, p.hour, p.minute, p.second].map(Number).join(' ');
          // Collected and compared once: an assertion per reading costs more than the reading.
          if (ours !== intl)
            mismatches.push(`${new Date(t).toISOString()} ${zone}: ${ours} ≠ ${intl}`);
        }
        expect(mismatches).toEqual([]);
      }
    },
  );

  it('finds the instant of a wall-clock reading and round-trips', () => {
    const t = new Date(Date.UTC(2026, 2, 29, 0, 59, 59));
    expect(zones.wallClock(t, 'Europe/London')).toMatchObject({ hour: 0, minute: 59 });
    const next = new Date(t.getTime() + 1000);
    expect(zones.wallClock(next, 'Europe/London')).toMatchObject({ hour: 2, minute: 0, second: 0 });
    expect(
      zones.instantOf(
        { year: 2026, month: 6, day: 21, hour: 5, minute: 7, second: 0 },
        'Asia/Karachi',
      ),
    ).toEqual(new Date(Date.UTC(2026, 5, 21, 0, 7, 0)));
  });

  it('looks up zones from coordinates and rejects unknown names', () => {
    expect(zones.zoneOf(24.86, 67.01)).toBe('Asia/Karachi');
    expect(zones.zoneOf(51.5, -0.12)).toBe('Europe/London');
    expect(zones.isKnownZone('Mars/Olympus')).toBe(false);
    expect(() => zones.wallClock(new Date(), 'Mars/Olympus')).toThrow(RangeError);
  });
});
