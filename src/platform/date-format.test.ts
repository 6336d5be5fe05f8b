import { afterEach, describe, expect, it } from 'vitest';
import { switchLanguage, type Language } from '../i18n';
import { formatClockAndPeriod, formatDate, type DatePattern } from './date-format';
import { Instant, ZonedDateTime } from '../time';

describe('formatDate', () => {
  const cases: [DatePattern, Date, string][] = [
    ['jm', new Date(2026, 5, 21, 5, 7, 9), '5:07 AM'],
    ['jm', new Date(2026, 5, 21, 0, 0, 0), '12:00 AM'],
    ['jm', new Date(2026, 5, 21, 12, 30, 0), '12:30 PM'],
    ['jms', new Date(2026, 5, 21, 17, 7, 9), '5:07:09 PM'],
    ['HH:mm', new Date(2026, 5, 21, 5, 7, 9), '05:07'],
    ['MMMM yyyy', new Date(2026, 0, 1), 'January 2026'],
    ['yMMMMd', new Date(2026, 11, 5), 'December 5, 2026'],
    ['EEEE, MMMM d', new Date(2026, 5, 7), 'Sunday, June 7'],
    ['EEEE, MMMM d, y', new Date(2027, 2, 5), 'Friday, March 5, 2027'],
  ];
  it.each(cases)('%s of %s is %s', (pattern, date, text) => {
    expect(formatDate(pattern, date)).toBe(text);
  });

  it('agrees with Intl for every hour and minute of a day (apart from the narrow space)', () => {
    const intl = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });
    for (let m = 0; m < 24 * 60; m += 7) {
      const d = new Date(2026, 2, 3, 0, m);
      expect(formatDate('jm', d)).toBe(intl.format(d).replace(/\u202f/g, ' '));
    }
  });
});

describe('formatDate of a zoned reading', () => {
  // 2026-12-31T10:30Z is already 1 January 2027 00:30 in Kiritimati (UTC+14) and still the
  // evening of 30 December in Niue (UTC−11), across the date line: whatever the device's zone,
  // each reading shows its own date.
  const instant = Instant.ofEpochMs(Date.UTC(2026, 11, 31, 10, 30, 5));
  it.each([
    ['Pacific/Kiritimati', 'jms', '12:30:05 AM'],
    ['Pacific/Kiritimati', 'EEEE, MMMM d', 'Friday, January 1'],
    ['Pacific/Kiritimati', 'MMMM yyyy', 'January 2027'],
    ['Pacific/Niue', 'EEEE, MMMM d', 'Wednesday, December 30'],
    ['Pacific/Niue', 'HH:mm', '23:30'],
    ['Asia/Karachi', 'yMMMMd', 'December 31, 2026'],
  ] as const)('%s: %s is %s', (zone, pattern, text) => {
    expect(formatDate(pattern, ZonedDateTime.ofInstant(instant, zone))).toBe(text);
  });
});

describe('a time split into its clock and its day period', () => {
  afterEach(() => switchLanguage('en'));
  // 19:05 and 00:30: an evening and the first minutes after midnight, which a clock without
  // its period would show as noon.
  const evening = new Date(2026, 5, 21, 19, 5);
  const night = new Date(2026, 5, 21, 0, 30);
  it.each([
    ['en', evening, { clock: '7:05', period: 'PM' }],
    ['en', night, { clock: '12:30', period: 'AM' }],
    ['ar', evening, { clock: expect.stringMatching(/^(7:05|٧:٠٥)$/), period: 'م' }],
    ['ms', evening, { clock: '7:05', period: 'PTG' }],
    ['tr', evening, { clock: '19:05' }],
    ['fr', night, { clock: '0:30' }],
    ['id', evening, { clock: '19.05' }],
  ] as const)('%s: %s', async (language: Language, date, split) => {
    await switchLanguage(language);
    expect(formatClockAndPeriod(date)).toEqual(split);
  });
});
