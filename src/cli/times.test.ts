/*
 * Tests the times command at three depths: the argument parser alone, the report built in this
 * process from parsed requests, and the whole command run in a child process. The last is needed
 * for what only a real process shows: exit codes, the split between stdout and stderr, and output
 * that cannot be delivered. Child processes run with TZ set to UTC, so expected times cannot
 * depend on the machine's zone.
 */
import { spawnSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { Madhab } from '../engine';
import { installMemoryPlatform } from '../platform/memory/install';
import { parseTimesArgs, UsageError } from './times-args';
import { computeDays, formatJson, formatTable } from './times-report';

describe('parseTimesArgs', () => {
  // A complete valid request; a refusal case built on it fails only through the words it appends.
  const base = ['--lat', '24.86', '--lon', '67.01', '--date', '2026-06-21'];

  it('reads a full request, with Hanafi and one day by default', () => {
    expect(parseTimesArgs(base)).toEqual({
      latitude: 24.86,
      longitude: 67.01,
      year: 2026,
      month: 6,
      day: 21,
      days: 1,
      madhab: Madhab.hanafi,
      method: 'zuvel',
      highLatitudeRule: 'twilight-angle',
      adjustments: {},
      json: false,
    });
    expect(
      parseTimesArgs([...base, '--days', '3660', '--school', 'shafi', '--json']),
    ).toMatchObject({ days: 3660, madhab: Madhab.shafi, json: true });
  });

  // The word beside each command line must appear in the message, so a case cannot pass by being
  // refused for another option. A second "--lat" at the very end is refused for its missing value,
  // which is checked before repetition.
  it.each([
    [['--lat', '90.5', '--lon', '0', '--date', '2026-01-01'], '--lat'],
    [['--lat', '12abc', '--lon', '0', '--date', '2026-01-01'], '--lat'],
    [['--lat', '0', '--lon', '-180.01', '--date', '2026-01-01'], '--lon'],
    [['--lat', '0', '--lon', '0', '--date', '2026-02-29'], '--date'],
    [['--lat', '0', '--lon', '0', '--date', '2026-1-01'], '--date'],
    [['--lat', '0', '--lon', '0', '--date', '2026-13-01'], '--date'],
    [[...base, '--days', '0'], '--days'],
    [[...base, '--days', '3661'], '--days'],
    [[...base, '--days', '2.5'], '--days'],
    [[...base, '--school', 'maliki'], '--school'],
    [[...base, '--lat'], '--lat'],
    [['--lon', '0', '--date', '2026-01-01'], '--lat'],
    [[...base, '--verbose'], 'unknown'],
    [['--lat', '0', '--lon', '0', '--date', '9999-12-31', '--days', '2'], '9999-12-31'],
    [['--lat', '0', '--lon', '0', '--date', '9999-12-01', '--days', '32'], '9999-12-31'],
  ])('refuses %j, naming %s', (argv, word) => {
    expect(() => parseTimesArgs(argv)).toThrow(UsageError);
    expect(() => parseTimesArgs(argv)).toThrow(word);
  });
});

describe('times report', () => {
  // The report needs only the zone lookup: no location is stored for it.
  beforeAll(() => {
    installMemoryPlatform();
  });
  // Starting on 30 December makes a three-day report cross the year: the third day is asked for as
  // December 32 and must come back as 2027-01-01.
  const request = parseTimesArgs(['--lat', '51.5074', '--lon', '-0.1278', '--date', '2026-12-30']);

  it('prints one object for a day and an array for several, in the zone of the place', () => {
    const one = JSON.parse(formatJson(computeDays(request))) as Record<string, string>;
    // Object.keys follows insertion order, so this fixes the order of the printed fields as well
    // as their names.
    expect(Object.keys(one)).toEqual([
      'date',
      'zone',
      'fajr',
      'sunrise',
      'dahwaAkubra',
      'dhuhr',
      'asr',
      'maghrib',
      'isha',
      'method',
      'highLatitudeRule',
      'estimated',
    ]);
    expect(one.zone).toBe('Europe/London');
    expect(one.fajr).toMatch(/^2026-12-30T06:\d\d:\d\d$/);
    const many = JSON.parse(formatJson(computeDays({ ...request, days: 3 }))) as { date: string }[];
    expect(many.map((d) => d.date)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01']);
  });

  // The marks are matched literally: "+1" for the next date, and for the previous one the minus
  // sign U+2212, not a hyphen.
  it.each([
    // Oslo's Isha falls after midnight in June; at the pole the zone's clock is twelve hours
    // from the sun's, so Fajr and Sunrise fall on the day before.
    [59.9139, 10.7522, '2026-06-21', /^2026-06-21 .* 00:16:54\+1$/],
    [90, 180, '2026-01-01', /^2026-01-01 +16:03:15\u22121 +22:05:58\u22121 +22:05:58\u22121 +00:/],
  ])('marks times off the row’s date at %d, %d', (lat, lon, date, row) => {
    const day = parseTimesArgs(['--lat', String(lat), '--lon', String(lon), '--date', date]);
    expect(formatTable(day, computeDays(day)).split('\n')[2]).toMatch(row);
  });
});

// Each case starts the command in a new Node process: seconds apiece on a loaded machine.
describe('times command', { timeout: 60_000 }, () => {
  // The script path is relative, so the tests must be started from the project root.
  const run = (...args: string[]) =>
    spawnSync('npx', ['tsx', 'src/cli/times.ts', ...args], {
      encoding: 'utf8',
      env: { ...process.env, TZ: 'UTC' },
    });

  // Each spawns a Node process: slow on a loaded machine.
  const SPAWN_MS = 60_000;

  // The expected text holds a backslash and an "n", not a line break: the typed break is escaped,
  // which keeps the message on one line.
  it.each([
    [['--lat', '100', '--lon', '0', '--date', '2026-01-01'], '"100"'],
    [['--lat', '1\n2', '--lon', '0', '--date', '2026-01-01'], '"1\\n2"'],
    [['--lat', '0', '--lon', '0', '--date', '2026-01-01', '--x\ny'], '"--x\\ny"'],
  ])(
    'exits 2 with one line on stderr and nothing on stdout for %j',
    (args, shown) => {
      const result = run(...args);
      expect(result.status).toBe(2);
      expect(result.stdout).toBe('');
      expect(result.stderr.trim().split('\n')).toHaveLength(1);
      expect(result.stderr).toContain(shown);
    },
    SPAWN_MS,
  );

  it(
    'prints the last possible date, and ends quietly when its reader stops early',
    () => {
      expect(run('--lat', '0', '--lon', '0', '--date', '9999-12-31').stdout).toContain(
        '9999-12-31',
      );
      // A shell is needed for the pipe. The 3660 rows of over 80 characters come to some 300 kB,
      // more than a pipe usually buffers, so the command is still writing when `head` leaves. The
      // pipeline's status is that of `head`, so the empty stderr is what shows a quiet end.
      const piped = spawnSync(
        'sh',
        [
          '-c',
          'npx tsx src/cli/times.ts --lat 0 --lon 0 --date 2026-01-01 --days 3660 | head -n 1',
        ],
        { encoding: 'utf8', env: { ...process.env, TZ: 'UTC' } },
      );
      expect(piped.stdout.split('\n').filter(Boolean)).toHaveLength(1);
      expect(piped.stderr).toBe('');
    },
    SPAWN_MS,
  );

  it(
    'says in one line that its output cannot be written, and fails',
    () => {
      // Writes to /dev/full fail with ENOSPC as on a full disk; the device exists on Linux, so
      // this test needs such a system. Only stdout is redirected, which leaves stderr to be read
      // here.
      const full = spawnSync(
        'sh',
        ['-c', 'npx tsx src/cli/times.ts --lat 0 --lon 0 --date 2026-01-01 > /dev/full'],
        { encoding: 'utf8', env: { ...process.env, TZ: 'UTC' } },
      );
      expect(full.status).toBe(1);
      expect(full.stderr.trim().split('\n')).toEqual([expect.stringContaining('ENOSPC')]);
    },
    SPAWN_MS,
  );

  it('prints the JSON of the requested day', () => {
    const result = run('--lat', '24.8607', '--lon', '67.0011', '--date', '2026-06-21', '--json');
    expect(result.status).toBe(0);
    // Times are on Karachi's clock, five hours ahead of the child's UTC: Fajr at 04:13:07 would
    // read 23:13:07 on the day before if the host's zone leaked in.
    expect(JSON.parse(result.stdout)).toMatchObject({
      zone: 'Asia/Karachi',
      fajr: '2026-06-21T04:13:07',
      isha: '2026-06-21T20:53:26',
    });
  }, 60_000);
});
