import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardViewModel } from '../dashboard';
import { installMemoryPlatform } from '../platform/memory/install';
import type { StoredValue } from '../platform/preferences-cache';
import { settingsStore } from '../settings';
import { locator } from '../shell/registry';
import { HijriViewModel } from './HijriViewModel';
import { hostIn, intlHijri, western } from './calendars.test-support';
import { withReactions } from '../app/reactions.test-support';

// The announcements and the shown times follow settings changes through the app's reactions.
withReactions();

async function open(now: Date, stored: Record<string, StoredValue> = {}): Promise<HijriViewModel> {
  installMemoryPlatform({
    now,
    preferences: { userLattitude: 24.8607, userLongitude: 67.0011, ...stored },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
  locator.clear();
  locator.registerLazySingleton(HijriViewModel, () => new HijriViewModel());
  locator.registerLazySingleton(DashboardViewModel, () => new DashboardViewModel());
  const vm = locator.get(HijriViewModel);
  vm.initialise();
  return vm;
}

/** The grid as the screen lays it out: blanks, then one cell per day. */
function grid(vm: HijriViewModel) {
  const count = vm.leadingBlanks + vm.monthDays;
  return Array.from({ length: count }, (_, i) =>
    i < vm.leadingBlanks ? undefined : vm.getDate(i - vm.leadingBlanks + 1),
  );
}

/** Moves the shown month forward (positive) or back. */
function step(vm: HijriViewModel, months: number): void {
  for (let i = 0; i < Math.abs(months); i++) {
    if (months > 0) vm.right();
    else vm.left();
  }
}

const hijriDayOf = (vm: HijriViewModel, day: number) => western(vm.getDate(day).hijriDay);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the month grid', () => {
  it.each([
    // 1 February 2026 is a Sunday, 1 June 2026 a Monday.
    [new Date(2026, 1, 10), 'February 2026', 6, 28],
    [new Date(2026, 5, 10), 'June 2026', 0, 30],
    [new Date(2028, 1, 3), 'February 2028', 1, 29],
    [new Date(2000, 1, 3), 'February 2000', 1, 29],
    [new Date(2100, 1, 3), 'February 2100', 0, 28],
  ])('%s: %s with %i blanks and %i days', async (now, title, blanks, days) => {
    const vm = await open(now);
    expect(vm.monthTitle).toBe(title);
    const cells = grid(vm);
    expect(cells).toHaveLength(blanks + days);
    expect(cells.filter((c) => c === undefined)).toHaveLength(blanks);
    expect(cells.at(-1)?.day).toBe(days);
  });

  it('steps across the year end both ways, with the new month laid out Monday first', async () => {
    const vm = await open(new Date(2026, 11, 5));
    vm.right();
    // 1 January 2027 is a Friday.
    expect([vm.monthTitle, vm.monthDays, vm.leadingBlanks]).toEqual(['January 2027', 31, 4]);
    vm.left();
    // 1 December 2026 is a Tuesday.
    expect([vm.monthTitle, vm.monthDays, vm.leadingBlanks]).toEqual(['December 2026', 31, 1]);
    expect(vm.currentMonth).toEqual(new Date(2026, 11, 1));
  });

  it('frames today only in the current month of the current year', async () => {
    const vm = await open(new Date(2026, 5, 15, 9));
    expect(
      grid(vm)
        .filter((c) => c?.isToday)
        .map((c) => c?.day),
    ).toEqual([15]);
    step(vm, 12);
    expect(vm.monthTitle).toBe('June 2027');
    expect(grid(vm).some((c) => c?.isToday)).toBe(false);
  });

  it('writes each day of the month with its Hijri day in Arabic-Indic digits', async () => {
    const vm = await open(new Date(2026, 2, 1));
    expect(vm.getDate(1).hijriDay).toBe('١٢');
    for (let d = 1; d <= 31; d++) expect(hijriDayOf(vm, d)).toBe(intlHijri(2026, 3, d).day);
  });
});

describe('the marked days', () => {
  // Umm al-Qura: Eid al-Fitr 1447 on 20 March 2026, Laylat al-Qadr (27 Ramadan) on 16 March.
  it('marks each in its cell and lists the month’s under the grid, in order', async () => {
    const vm = await open(new Date(2026, 2, 5));
    expect(vm.getDate(20).marked).toBe('Eid al-Fitr');
    expect(vm.getDate(19).marked).toBeUndefined();
    expect(vm.markedDays()).toEqual([
      { day: 16, hijri: '27 Ramadan', name: 'Laylat al-Qadr' },
      { day: 20, hijri: '1 Shawwal', name: 'Eid al-Fitr' },
    ]);
    step(vm, 1);
    expect(vm.markedDays()).toEqual([]);
  });

  it('follow the adjustment, as the cells do', async () => {
    const vm = await open(new Date(2026, 4, 5), { adjustmentValue: -1 });
    expect(vm.markedDays().map((d) => [d.day, d.name])).toEqual([
      [27, 'Day of Arafah'],
      [28, 'Eid al-Adha'],
    ]);
    expect(vm.getDate(28).marked).toBe('Eid al-Adha');
  });
});

describe('the Hijri header', () => {
  it.each([
    [new Date(2026, 2, 1), 'Ramadan / Shawwal - 1447'],
    // The Hijri month changes on 31 October 2027, the last day: both names.
    [new Date(2027, 9, 1), 'Jumada Al-Awwal / Jumada Al-Thani - 1449'],
    [new Date(2026, 5, 1), 'Dhu Al-Hijjah 1447 / Muharram 1448'],
  ])('%s reads %s', async (now, text) => {
    const vm = await open(now);
    expect(vm.headerText()).toBe(text);
  });

  it('ignores the adjustment', async () => {
    const vm = await open(new Date(2027, 9, 1), { adjustmentValue: 3 });
    expect(vm.headerText()).toBe('Jumada Al-Awwal / Jumada Al-Thani - 1449');
  });
});

describe('the adjustment', () => {
  it.each([
    [2, '+2', 2],
    [0, '0', 0],
    [-3, '-3', -3],
    // Corrupted or older values are held at the nearest bound.
    [20000, '+3', 3],
    [-1_000_000_000, '-3', -3],
  ])('a stored %i opens the picker on "%s"', async (stored, text, days) => {
    const vm = await open(new Date(2026, 5, 15), { adjustmentValue: stored });
    expect([vm.selectedAdjustment, vm.adjustmentDays]).toEqual([text, days]);
  });

  it.each([
    // −1 on the 1st shows the last day of the month before; +1 on the last day the 1st after.
    [-1, 1, [2026, 2, 28]],
    [1, 31, [2026, 4, 1]],
    [-3, 2, [2026, 2, 27]],
    [3, 30, [2026, 4, 2]],
  ])('with %i the cell of %i March 2026 shows the Hijri day of %o', async (a, d, [y, m, dd]) => {
    const vm = await open(new Date(2026, 2, 10), { adjustmentValue: a });
    expect(hijriDayOf(vm, d)).toBe(intlHijri(y, m, dd).day);
  });

  it.each([
    // The day after a spring-forward is 23 hours long: a day back still lands on the day before.
    ['America/New_York', [2024, 3, 11], [2024, 3, 10]],
    ['Africa/Cairo', [2024, 4, 27], [2024, 4, 26]],
  ])('in %s, −1 on %o shows the Hijri day of %o', async (zone, [y, m, d], [ey, em, ed]) => {
    hostIn(zone);
    const vm = await open(new Date(y, m - 1, 5), { adjustmentValue: -1 });
    expect(hijriDayOf(vm, d)).toBe(intlHijri(ey, em, ed).day);
  });

  it('a pick left unsaved changes nothing; a saved one is stored and reaches the dashboard', async () => {
    const vm = await open(new Date(2026, 5, 15, 12));
    const dashboard = locator.get(DashboardViewModel);
    const before = grid(vm);
    vm.changeValue('+3');
    expect(grid(vm)).toEqual(before);
    expect(settingsStore.get('hijriAdjustment')).toBe(0);
    vm.changeValue('-2');
    vm.refresh();
    expect(settingsStore.get('hijriAdjustment')).toBe(-2);
    expect(hijriDayOf(vm, 15)).toBe(intlHijri(2026, 6, 13).day);
    expect(dashboard.hijriDate).toEqual(intlHijri(2026, 6, 13));
  });
});

describe('outside the Hijri table', () => {
  it('leaves the Hijri numbers and the header blank, and still navigates', async () => {
    const vm = await open(new Date(2080, 0, 15));
    expect(vm.headerText()).toBe('');
    expect(grid(vm).every((c) => c === undefined || c.hijriDay === '')).toBe(true);
    step(vm, -31);
    expect(vm.monthTitle).toBe('June 2077');
    expect(vm.headerText()).not.toBe('');
  });

  it('gives the dashboard no Hijri date, without failing', async () => {
    await open(new Date(2080, 0, 15, 12));
    const dashboard = locator.get(DashboardViewModel);
    dashboard.showTimesFor(dashboard.presentDate);
    expect(dashboard.hijriDate).toBeUndefined();
    expect(dashboard.prayerList).toHaveLength(7);
    dashboard.dispose();
  });
});
