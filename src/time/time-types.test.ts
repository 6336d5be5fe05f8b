/*
 * Pins zone arithmetic to expected values written out by hand, so no expectation comes from the
 * code under test. A reading typed as text becomes plain fields, `ZonedDateTime.of` resolves them
 * to an instant, and the result is compared both as UTC text and as the clock shown back. Other
 * tests go the opposite way, from an instant to a reading, or step a reading by days. The offsets
 * behind them are cached at module level in `zone-rules`, so tests in this process share that
 * cache, and the last table relies on its rows running in order.
 */
import { describe, expect, it } from 'vitest';
import { isAfter, plusDays, sameDate } from './calendar-date';
import { Instant } from './instant';
import { ZonedDateTime } from './zoned-date-time';
import { readingMs } from './zone-rules';

/**
 * Splits "2026-03-08 01:59:59" into numbers, with seconds defaulting to 0. Nothing is
 * range-checked, so "25:00" passes through as hour 25, which the rollover test needs.
 */
const wall = (text: string) => {
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute, second = 0] = time.split(':').map(Number);
  return { year, month, day, hour, minute, second };
};
const iso = (z: ZonedDateTime) => z.instant.toDate().toISOString();
/**
 * Printed from the wall fields, not the instant, and without seconds: 01:59:59 shows as 01:59.
 */
const clock = (z: ZonedDateTime) => {
  const w = z.wall;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${w.year}-${two(w.month)}-${two(w.day)} ${two(w.hour)}:${two(w.minute)}`;
};

// 2026 changes, from the zones' published rules: New York 8 March 02:00 EST → 03:00 EDT and
// 1 November 02:00 EDT → 01:00 EST; London 29 March 01:00 GMT → 02:00 BST and 25 October
// 02:00 BST → 01:00 GMT; Beirut 29 March 00:00 → 01:00 and 25 October 00:00 → 24 October 23:00.
describe('a wall-clock reading resolves to its instant', () => {
  // New York 02:30 on 8 March is skipped: at the earlier offset, -5 h, it is 07:30Z, where the
  // clocks already run at -4 h; at -4 h it is 06:30Z, where they still run at -5 h. Neither fits,
  // so the first candidate stands and shows 03:30. On 1 November 02:00 fails at -4 h (06:00Z is
  // already -5 h) and fits at -5 h, giving 07:00Z.
  it.each([
    ['America/New_York', '2026-03-08 01:59:59', '2026-03-08T06:59:59.000Z', '2026-03-08 01:59'],
    ['America/New_York', '2026-03-08 02:30', '2026-03-08T07:30:00.000Z', '2026-03-08 03:30'],
    ['America/New_York', '2026-03-08 03:00', '2026-03-08T07:00:00.000Z', '2026-03-08 03:00'],
    ['America/New_York', '2026-11-01 01:30', '2026-11-01T05:30:00.000Z', '2026-11-01 01:30'],
    ['America/New_York', '2026-11-01 02:00', '2026-11-01T07:00:00.000Z', '2026-11-01 02:00'],
    ['Europe/London', '2026-03-29 01:30', '2026-03-29T01:30:00.000Z', '2026-03-29 02:30'],
    ['Europe/London', '2026-10-25 01:30', '2026-10-25T00:30:00.000Z', '2026-10-25 01:30'],
    ['Europe/London', '2026-10-25 02:00', '2026-10-25T02:00:00.000Z', '2026-10-25 02:00'],
    ['Asia/Beirut', '2026-03-29 00:30', '2026-03-28T22:30:00.000Z', '2026-03-29 01:30'],
    ['Asia/Beirut', '2026-03-29 01:00', '2026-03-28T22:00:00.000Z', '2026-03-29 01:00'],
    ['Asia/Beirut', '2026-10-24 23:30', '2026-10-24T20:30:00.000Z', '2026-10-24 23:30'],
    ['Asia/Beirut', '2026-10-25 00:00', '2026-10-24T22:00:00.000Z', '2026-10-25 00:00'],
  ])('%s %s is %s, read as %s', (zone, reading, instant, shown) => {
    const zoned = ZonedDateTime.of(wall(reading), zone);
    expect(iso(zoned)).toBe(instant);
    expect(clock(zoned)).toBe(shown);
  });

  // Both readings start from instants because `of` would resolve 01:30 to the first pass each
  // time. 05:30Z is read at -4 h and 06:30Z at -5 h, so equal clocks stand an hour apart.
  it('reads each pass of a repeated hour apart from the instant', () => {
    const first = ZonedDateTime.ofInstant(
      Instant.ofDate(new Date('2026-11-01T05:30Z')),
      'America/New_York',
    );
    const second = ZonedDateTime.ofInstant(
      Instant.ofDate(new Date('2026-11-01T06:30Z')),
      'America/New_York',
    );
    expect([clock(first), clock(second)]).toEqual(['2026-11-01 01:30', '2026-11-01 01:30']);
    expect(first.instant.until(second.instant)).toBe(3_600_000);
  });

  it('rolls overflowing fields over as calendar arithmetic', () => {
    const zoned = ZonedDateTime.of(wall('2026-12-31 25:00'), 'Asia/Karachi');
    expect(clock(zoned)).toBe('2027-01-01 01:00');
    // Hour -1 borrows from the day: 1 March becomes 23:00 on 28 February, as 2026 is not a leap
    // year.
    expect(iso(ZonedDateTime.of({ ...wall('2026-03-01 00:00'), hour: -1 }, 'UTC'))).toBe(
      '2026-02-28T23:00:00.000Z',
    );
  });
});

describe('stepping by calendar days', () => {
  // The last column is elapsed time, not calendar time. New York noon on 7 March is 17:00Z and on
  // 8 March 16:00Z, so that day lasts 23 hours. Beirut's midnight on 29 March is skipped, so the
  // step lands on 01:00, yet 24 hours on.
  it.each([
    ['America/New_York', '2026-03-07 12:00', 1, '2026-03-08 12:00', 23],
    ['America/New_York', '2026-10-31 12:00', 1, '2026-11-01 12:00', 25],
    ['Europe/London', '2026-03-28 05:07', 1, '2026-03-29 05:07', 23],
    ['Europe/London', '2026-10-24 05:07', 1, '2026-10-25 05:07', 25],
    ['Asia/Beirut', '2026-10-24 12:00', 1, '2026-10-25 12:00', 25],
    ['Asia/Beirut', '2026-03-28 12:00', 1, '2026-03-29 12:00', 23],
    ['Asia/Beirut', '2026-03-28 00:00', 1, '2026-03-29 01:00', 24],
    ['Asia/Karachi', '2026-01-31 18:00', 1, '2026-02-01 18:00', 24],
    ['Europe/London', '2026-03-30 05:07', -2, '2026-03-28 05:07', -47],
  ])('%s %s plus %i day is %s, %i hours on', (zone, from, days, to, hours) => {
    const start = ZonedDateTime.of(wall(from), zone);
    const next = start.plusDays(days);
    expect(clock(next)).toBe(to);
    // `until` is signed, so the step of -2 days gives -47: 48 hours back, less the hour the spring
    // change removed.
    expect(start.instant.until(next.instant)).toBe(hours * 3_600_000);
  });
});

describe('a location whose zone is not the device’s', () => {
  // Seconds and milliseconds are non-zero so that losing either on the way to a reading and back
  // would show.
  const noon = Instant.ofDate(new Date('2026-06-21T12:00:05.250Z'));

  it('reads the location’s clock of an instant and back', () => {
    for (const [zone, hour] of [
      ['Europe/London', 13],
      ['America/New_York', 8],
      ['Asia/Beirut', 15],
    ] as const) {
      const reading = ZonedDateTime.ofInstant(noon, zone);
      expect([reading.wall.hour, reading.wall.minute, reading.wall.second]).toEqual([hour, 0, 5]);
      expect(reading.millisecond).toBe(250);
      // `wall` holds whole seconds only, so the 250 ms must be passed separately; left out, the
      // instant would come back 250 ms early.
      expect(ZonedDateTime.of(reading.wall, zone, reading.millisecond).instant).toEqual(noon);
    }
  });

  it('keeps the instant itself in a repeated hour', () => {
    // The second pass of New York's repeated hour: rebuilt from fields it would become the first.
    const repeated = Instant.ofDate(new Date('2026-11-01T06:30Z'));
    const reading = ZonedDateTime.ofInstant(repeated, 'America/New_York');
    expect(reading.instant.epochMs).toBe(repeated.epochMs);
    expect(reading.startOfMinute().instant).toEqual(repeated);
    // One second past 06:30Z goes back to 06:30Z. Resolving the fields 01:30 again would give
    // 05:30Z instead.
    expect(reading.plusMs(1000).startOfMinute().instant).toEqual(repeated);
  });

  it('turns the location’s reading into the instant a device elsewhere arms', () => {
    // Fajr at 03:12 in London on a phone kept on Karachi time: 02:12 UTC, 07:12 in Karachi.
    const reading = ZonedDateTime.of(wall('2026-06-21 03:12'), 'Europe/London');
    const at = reading.instant;
    expect(at.toDate().toISOString()).toBe('2026-06-21T02:12:00.000Z');
    expect(ZonedDateTime.ofInstant(at, 'Asia/Karachi').wall).toMatchObject({ hour: 7, minute: 12 });
  });
});

describe('calendar dates', () => {
  // Adding 30 days to 31 January uses up February's 28 and leaves 2, hence 2 March. The zero-day
  // step from 32 December expects an overflowing date to be normalised even when nothing is added.
  it.each([
    [{ year: 2026, month: 12, day: 31 }, 1, { year: 2027, month: 1, day: 1 }],
    [{ year: 2028, month: 2, day: 28 }, 1, { year: 2028, month: 2, day: 29 }],
    [{ year: 2027, month: 2, day: 28 }, 1, { year: 2027, month: 3, day: 1 }],
    [{ year: 2026, month: 3, day: 1 }, -1, { year: 2026, month: 2, day: 28 }],
    [{ year: 2026, month: 1, day: 31 }, 30, { year: 2026, month: 3, day: 2 }],
    [{ year: 2026, month: 12, day: 32 }, 0, { year: 2027, month: 1, day: 1 }],
  ])('%j plus %i days is %j', (from, days, to) => {
    expect(plusDays(from, days)).toEqual(to);
    expect(sameDate(plusDays(from, days), to)).toBe(true);
  });

  // In the first pair the later date has the smaller month and day, so comparing those before the
  // year would fail. Equal dates are not after each other.
  it('orders dates by year, then month, then day', () => {
    const d = (year: number, month: number, day: number) => ({ year, month, day });
    expect(isAfter(d(2027, 1, 1), d(2026, 12, 31))).toBe(true);
    expect(isAfter(d(2026, 2, 1), d(2026, 1, 31))).toBe(true);
    expect(isAfter(d(2026, 1, 2), d(2026, 1, 1))).toBe(true);
    expect(isAfter(d(2026, 1, 1), d(2026, 1, 1))).toBe(false);
    expect(isAfter(d(2026, 12, 31), d(2027, 1, 1))).toBe(false);
  });
});

describe('Instant', () => {
  it('refuses a time that is no instant', () => {
    // An invalid `Date` gives NaN from `getTime`, which the finite check in `ofEpochMs` refuses.
    expect(() => Instant.ofDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});

// `offsetAt` remembers the last zone, and each zone its last UTC day, so these rows would catch a
// remembered offset served for the wrong zone or day. New York's first two rows share one cached
// day and fall on either side of its change at 07:00Z.
describe('a zone’s reading of an instant in milliseconds', () => {
  // Read in this order, each from the one before: another zone at the same instant, the same
  // zone a second later across its change, then back to the first zone on another day.
  it.each([
    ['America/New_York', '2026-03-08T06:59:59Z', '2026-03-08T01:59:59'],
    ['Asia/Karachi', '2026-03-08T06:59:59Z', '2026-03-08T11:59:59'],
    ['America/New_York', '2026-03-08T07:00:00Z', '2026-03-08T03:00:00'],
    ['Asia/Karachi', '2026-03-09T07:00:00Z', '2026-03-09T12:00:00'],
    ['America/New_York', '2026-03-07T07:00:00Z', '2026-03-07T02:00:00'],
    ['Europe/London', '2026-10-25T00:59:59Z', '2026-10-25T01:59:59'],
    ['Europe/London', '2026-10-25T01:00:00Z', '2026-10-25T01:00:00'],
    ['America/New_York', '2026-10-25T01:00:00Z', '2026-10-24T21:00:00'],
  ])('%s reads %s as %s', (zone, instant, shown) => {
    // `readingMs` returns a number whose UTC fields are the zone's clock, so `toISOString` prints
    // that clock: 07:00Z at -4 h prints 03:00. The slice drops the milliseconds and the Z, which
    // would be untrue here.
    expect(new Date(readingMs(Date.parse(instant), zone)).toISOString().slice(0, 19)).toBe(shown);
  });
});
