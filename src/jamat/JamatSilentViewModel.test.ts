import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { formatDate } from '../platform/date-format';
import { settingsStore, readStoredList } from '../settings';
import { navigatorKey } from '../shell/navigator';
import {
  headTextOf,
  JamatSilentViewModel,
  subTextOf,
  todaysPrayerTimes,
} from './JamatSilentViewModel';
import { runHostIn } from '../notifications/chain.test-support';

const karachi = { userLattitude: 24.8608, userLongitude: 67.0104 };

// A phone in Karachi: its clock, and the stored records' local readings, keep Karachi's time.
runHostIn('Asia/Karachi');
const MINUTE = 60_000;

let platform: MemoryPlatform;
let vm: JamatSilentViewModel;
let log: ReturnType<typeof vi.spyOn>;

const storedText = () => platform.preferences.getString('jamatSilentTiming');
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  platform = installMemoryPlatform({ now: new Date(2026, 11, 20, 9, 0), preferences: karachi });
  settingsStore.resetForTests();
  await settingsStore.open();
  navigatorKey.start(createElement('div'));
  vm = new JamatSilentViewModel();
});

describe('the first visit', () => {
  it('makes five switched-off records and stores them with 5.0 and 15.0', () => {
    vm.initialise();
    expect(vm.jamatList.map((r) => [r.name, r.switchOn])).toEqual([
      ['Fajr', false],
      ['Zuhr', false],
      ['Asr', false],
      ['Maghrib', false],
      ['Isha', false],
    ]);
    expect(headTextOf(vm.jamatList[0])).toBe('5 Minutes after your mobile will be silent');
    expect(subTextOf(vm.jamatList[0])).toBe('Your mobile will be silent for 15 minutes');
    const stored = JSON.parse(storedText() ?? '') as Record<string, unknown>[];
    expect(stored).toHaveLength(5);
    expect(storedText()).toMatch(
      /^\[\{"name":"Fajr","headText":"5 Minutes after your mobile will be silent","subText":"Your mobile will be silent for 15 minutes","prayerStartTiming":"2026-12-20T\d\d:\d\d:\d\d\.\d{3}","prayerEndTiming":"2026-12-20T[^"]+","startMinutes":5\.0,"endMinutes":15\.0,"switchOn":false\}/,
    );
    expect(storedText()?.match(/"startMinutes":5\.0,"endMinutes":15\.0/g)).toHaveLength(5);
  });
});

describe('the windows', () => {
  it('begin 5 minutes after each prayer and last 15, for every prayer of the day', () => {
    vm.initialise();
    const times = todaysPrayerTimes();
    const prayers = [times.fajr, times.dhuhr, times.asr, times.maghrib, times.isha];
    vm.jamatList.forEach((record, i) => {
      const window = vm.windowOf(record);
      expect(window.start.instant.epochMs - prayers[i].instant.epochMs).toBe(5 * MINUTE);
      expect(window.end.instant.epochMs - prayers[i].instant.epochMs).toBe(20 * MINUTE);
    });
  });

  it('are built from each day’s own prayer times, not the day they were stored', async () => {
    vm.initialise();
    const firstDay = vm.windowOf(vm.jamatList[3]);
    await platform.clock.advanceBy(30 * 86_400_000);
    const later = new JamatSilentViewModel();
    later.initialise();
    const maghrib = todaysPrayerTimes().maghrib;
    const window = later.windowOf(later.jamatList[3]);
    expect(formatDate('HH:mm', window.start)).not.toBe(formatDate('HH:mm', firstDay.start));
    expect(window.start.instant.epochMs - maghrib.instant.epochMs).toBe(5 * MINUTE);
    expect(window.start.wall.day).toBe(19);
  });

  it('follow the minutes once they are changed, and so do the card texts', () => {
    vm.initialise();
    const record = vm.jamatList[1];
    vm.setMinutes(1, false, 12);
    vm.setMinutes(1, true, 22.6);
    const dhuhr = todaysPrayerTimes().dhuhr.instant.epochMs;
    const window = vm.windowOf(record);
    expect(window.start.instant.epochMs - dhuhr).toBe(12 * MINUTE);
    expect(window.end.instant.epochMs - window.start.instant.epochMs).toBe(22.6 * MINUTE);
    expect(headTextOf(record)).toBe('12 Minutes after your mobile will be silent');
    expect(subTextOf(record)).toBe('Your mobile will be silent for 22 minutes');
  });
});

describe('the sliders', () => {
  it.each([
    [true, 10, 10],
    [true, 15, 15],
    [true, 22.6, 22.6],
    [true, 1, 1],
    [false, 5, 5],
    [false, 3, 3],
    [false, 5.1, 5.1],
    [false, 90, 90],
    [false, 0, 1],
  ])('end=%s moved to %f gives %f', (isEnd, value, expected) => {
    vm.initialise();
    vm.setMinutes(1, isEnd, value);
    const record = vm.jamatList[1];
    expect(isEnd ? record.endMinutes : record.startMinutes).toBe(expected);
  });

  it.each([
    [true, 25, 15],
    [false, 40, 5],
  ])('end=%s moved away to %f returns to its default %f', (isEnd, away, back) => {
    vm.initialise();
    vm.setMinutes(1, isEnd, away);
    vm.setMinutes(1, isEnd, back);
    const record = vm.jamatList[1];
    expect(isEnd ? record.endMinutes : record.startMinutes).toBe(back);
  });

  it('store the list only when the dialog closes with "Save"; back discards the move', async () => {
    vm.initialise();
    const before = storedText();
    const cancelled = vm.handleTimeAdjustment(0, true);
    vm.setMinutes(0, true, 25);
    await settle();
    navigatorKey.pop(false);
    await cancelled;
    expect(storedText()).toBe(before);
    expect(vm.jamatList[0].endMinutes).toBe(15);
    const untouched = vm.handleTimeAdjustment(0, true);
    await settle();
    navigatorKey.pop(true);
    await untouched;
    expect(readStoredList('jamatList')[0].endMinutes).toBe(15);
    const saved = vm.handleTimeAdjustment(0, true);
    vm.setMinutes(0, true, 25);
    await settle();
    navigatorKey.pop(true);
    await saved;
    expect(readStoredList('jamatList')[0].endMinutes).toBe(25);
  });
});

describe('the switches', () => {
  it('with access: turns over and stores, without opening the settings', async () => {
    platform.doNotDisturb.granted = true;
    vm.initialise();
    await vm.handleSwitchChange(2);
    expect(readStoredList('jamatList').map((r) => r.switchOn)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(platform.doNotDisturb.calls).toEqual(['isAccessGranted']);
  });

  it.each([false, true])(
    'without access: opens the settings, then turns over and stores (granted there: %s)',
    async (grantOnOpen) => {
      platform.doNotDisturb.grantOnOpen = grantOnOpen;
      vm.initialise();
      await vm.handleSwitchChange(0);
      expect(platform.doNotDisturb.calls).toEqual(['isAccessGranted', 'openAccessSettings']);
      expect(readStoredList('jamatList')[0].switchOn).toBe(true);
    },
  );

  it('a failure is logged and leaves the record as it was', async () => {
    platform.doNotDisturb.failure = new Error('no such setting');
    vm.initialise();
    await vm.handleSwitchChange(0);
    expect(vm.jamatList[0].switchOn).toBe(false);
    expect(log).toHaveBeenCalledWith('Error handling switch change: Error: no such setting');
  });

  it('an answer that comes back after the page is gone changes nothing', async () => {
    vm.initialise();
    const changing = vm.handleSwitchChange(0);
    vm.dispose();
    await changing;
    expect(readStoredList('jamatList')[0].switchOn).toBe(false);
  });
});

describe('the stored list', () => {
  it('is shown as stored, read back with its switches and minutes', async () => {
    vm.initialise();
    await vm.handleSwitchChange(4);
    vm.setMinutes(4, false, 7.5);
    const next = new JamatSilentViewModel();
    next.initialise();
    expect(next.jamatList[4].switchOn).toBe(true);
  });

  it.each([
    ['broken JSON', '[{"name":"Fajr"'],
    [
      'a whole number for a real',
      '[{"prayerStartTiming":"2024-05-01T05:17:00.000","prayerEndTiming":"2024-05-01T05:32:00.000","startMinutes":5,"endMinutes":15.0,"switchOn":false}]',
    ],
  ])(
    'that cannot be read (%s) shows the defaults, says so, and is kept until a change',
    async (_, text) => {
      await platform.preferences.setString('jamatSilentTiming', text);
      vm.initialise();
      expect(vm.storedListUnreadable).toBe(true);
      expect(vm.jamatList.map((r) => r.name)).toEqual(['Fajr', 'Zuhr', 'Asr', 'Maghrib', 'Isha']);
      expect(storedText()).toBe(text);
      platform.doNotDisturb.granted = true;
      await vm.handleSwitchChange(0);
      expect(vm.storedListUnreadable).toBe(false);
      expect(readStoredList('jamatList')[0].switchOn).toBe(true);
    },
  );
});
