import { describe, expect, it } from 'vitest';
import { computeDays } from '../cli/times-report';
import { Madhab } from '../engine';
import { formatDate } from '../platform/date-format';
import { installMemoryPlatform } from '../platform/memory/install';
import type { StoredValue } from '../platform/preferences-cache';
import { settingsStore } from '../settings';
import { locator } from '../shell/registry';
import { MonthlyTimingViewModel, timeKeys } from './MonthlyTimingViewModel';

const karachi = { userLattitude: 24.8607, userLongitude: 67.0011 };

async function open(now: Date, stored: Record<string, StoredValue> = {}) {
  installMemoryPlatform({ now, preferences: { ...karachi, ...stored } });
  settingsStore.resetForTests();
  await settingsStore.open();
  locator.clear();
  locator.registerLazySingleton(MonthlyTimingViewModel, () => new MonthlyTimingViewModel());
  const vm = locator.get(MonthlyTimingViewModel);
  vm.initialise();
  return vm;
}

/** "2026-06-01T04:13:27" → "4:13 AM", as the table shows it. */
function shown(wall: string): string {
  const [h, m] = wall.slice(11).split(':').map(Number);
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The month's rows by the times command, Asr by the given school. */
function fromCli(year: number, month: number, days: number, madhab: Madhab): string[][] {
  const request = {
    latitude: karachi.userLattitude,
    longitude: karachi.userLongitude,
    year,
    month,
    day: 1,
    days,
    madhab,
    method: 'zuvel' as const,
    highLatitudeRule: 'twilight-angle' as const,
    adjustments: {},
    json: true,
  };
  return computeDays(request).map((d) => timeKeys.map((k) => shown(d[k])));
}

const tableOf = (vm: MonthlyTimingViewModel) =>
  vm.monthRows().map((row) => timeKeys.map((k) => formatDate('jm', row.times[k])));

describe('the monthly timetable', () => {
  it.each([
    [new Date(2028, 1, 10), 'February 2028', 29],
    [new Date(2027, 1, 10), 'February 2027', 28],
    [new Date(2100, 1, 10), 'February 2100', 28],
    [new Date(2026, 3, 30), 'April 2026', 30],
  ])('%s shows %s with %i rows', async (now, title, rows) => {
    const vm = await open(now);
    expect(vm.monthTitle).toBe(title);
    expect(vm.monthRows().map((r) => r.day)).toEqual(Array.from({ length: rows }, (_, i) => i + 1));
  });

  it('steps across the year end both ways', async () => {
    const vm = await open(new Date(2026, 11, 20));
    vm.right();
    expect([vm.monthTitle, vm.monthRows().length]).toEqual(['January 2027', 31]);
    vm.left();
    expect([vm.monthTitle, vm.monthRows().length]).toEqual(['December 2026', 31]);
  });

  it.each([
    [true, '(Hanafi)', Madhab.hanafi],
    [false, '(Shafi)', Madhab.shafi],
  ])(
    'with isHanfiTimeAsr %s the Asr heading reads %s and every row equals the times command',
    async (hanafi, label, madhab) => {
      const vm = await open(new Date(2026, 5, 15), { isHanfiTimeAsr: hanafi });
      expect(vm.asrLabel()).toBe(label);
      expect(tableOf(vm)).toEqual(fromCli(2026, 6, 30, madhab));
    },
  );

  it('follows a school change made while it is open, and Isha never moves with the school', async () => {
    const vm = await open(new Date(2026, 5, 15));
    const hanafi = tableOf(vm);
    settingsStore.set('asrHanafi', false);
    settingsStore.set('ishaHanafi', false);
    const shafi = tableOf(vm);
    expect(vm.asrLabel()).toBe('(Shafi)');
    expect(shafi.map((r) => r[4])).toEqual(fromCli(2026, 6, 30, Madhab.shafi).map((r) => r[4]));
    expect(shafi.map((r) => r[4])).not.toEqual(hanafi.map((r) => r[4]));
    expect(shafi.map((r) => r[6])).toEqual(hanafi.map((r) => r[6]));
  });

  it('a fresh instance starts on the current month again', async () => {
    const vm = await open(new Date(2026, 5, 15));
    vm.right();
    vm.right();
    locator.resetLazySingleton(MonthlyTimingViewModel, { instance: vm });
    const next = locator.get(MonthlyTimingViewModel);
    next.initialise();
    expect(next.monthTitle).toBe('June 2026');
  });
});

describe("today's row", () => {
  it.each([
    // 20:00 UTC on 15 June is already 01:00 on the 16th in Karachi, whatever the device's zone.
    ['the place is a day ahead of UTC', new Date('2026-06-15T20:00:00Z'), 16],
    ['the same date everywhere', new Date('2026-06-15T10:00:00Z'), 15],
  ])('%s: only that day is marked', async (_case, now, day) => {
    const vm = await open(now);
    const rows = vm.monthRows();
    expect(rows.filter((row) => row.today === true).map((row) => row.day)).toEqual([day]);
    vm.right();
    expect(vm.monthRows().some((row) => row.today === true)).toBe(false);
  });
});
