/*
 * Holds zone readings to outside references: Intl's own formatting for several zones across two
 * years, and the UTC getters of `Date` for random instants. The offsets also come from Intl, so
 * the first comparison tests what is built on them: one cached entry per UTC day, the search for
 * the second of a change, and the calendar arithmetic. Fixed cases cover a spring change, a
 * resolved reading and an unknown zone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Instant } from './instant';
import { ZonedDateTime } from './zoned-date-time';
import { isKnownZone } from './zone-rules';

describe('zone readings', () => {
  // About 170,000 readings: seconds normally, many more on a loaded machine.
  it(
    'reads wall clocks across daylight-saving changes exactly like Intl',
    { timeout: 60_000 },
    () => {
      // `h23` makes midnight hour 0, as in `wall`, rather than 24.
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
      // Lord Howe shifts by half an hour, Kathmandu sits at a quarter-hour offset, and Sydney's
      // summer time spans the new year.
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
          const w = ZonedDateTime.ofInstant(Instant.ofEpochMs(t), zone).wall;
          const p = Object.fromEntries(f.formatToParts(new Date(t)).map((x) => [x.type, x.value]));
          const ours = [w.year, w.month, w.day, w.hour, w.minute, w.second].join(' ');
          // `Number` strips padding, so Intl's "07" equals our 7.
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
    // The last second before London's change at 01:00Z: one second later the clock goes from
    // 00:59:59 to 02:00:00.
    const t = new Date(Date.UTC(2026, 2, 29, 0, 59, 59));
    expect(ZonedDateTime.ofInstant(Instant.ofDate(t), 'Europe/London').wall).toMatchObject({
      hour: 0,
      minute: 59,
    });
    const next = new Date(t.getTime() + 1000);
    expect(ZonedDateTime.ofInstant(Instant.ofDate(next), 'Europe/London').wall).toMatchObject({
      hour: 2,
      minute: 0,
      second: 0,
    });
    expect(
      ZonedDateTime.of(
        { year: 2026, month: 6, day: 21, hour: 5, minute: 7, second: 0 },
        'Asia/Karachi',
      ).instant.toDate(),
    ).toEqual(new Date(Date.UTC(2026, 5, 21, 0, 7, 0)));
  });

  it('rejects unknown zone names', () => {
    expect(isKnownZone('Mars/Olympus')).toBe(false);
    // The zone is checked when the offset is first needed, so an unknown name throws instead of
    // falling back to UTC.
    expect(() => ZonedDateTime.ofInstant(Instant.ofEpochMs(0), 'Mars/Olympus')).toThrow(RangeError);
  });

  it('reads any instant from year 1 to 9999 as the UTC getters do', () => {
    fc.assert(
      fc.property(fc.integer({ min: -62_135_596_800_000, max: 253_402_300_799_000 }), (ms) => {
        const d = new Date(ms);
        // With UTC the offset is 0, leaving `fieldsOfUtcMs` alone under test. Negative times need
        // its flooring: -1 ms is day -1, second 86,399, so 23:59:59 on 31 December 1969.
        expect(ZonedDateTime.ofInstant(Instant.ofDate(d), 'UTC').wall).toEqual({
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
        });
      }),
      { numRuns: 20_000 },
    );
  });
});
