import { beforeEach, describe, expect, it, vi } from 'vitest';
import { qazaReminderId, registerBackgroundEntryPoints } from '../../notifications';
import { runHostIn } from '../../notifications/chain.test-support';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory/install';
import { QazaNamazModel, settingsStore, writeStoredList, readStoredList } from '../../settings';
import { navigatorKey } from '../../shell/navigator';
import type { ClockTime, QazaDialogs } from './qaza-dialogs';
import { QazaNamazViewModel } from './QazaNamazViewModel';
import { withReactions } from '../../app/reactions.test-support';

// The announcements and the shown times follow settings changes through the app's reactions.
withReactions();

runHostIn('America/New_York');

let platform: MemoryPlatform;
/** The user's answers to the dialogs. */
let typed: string[];
let picked: ClockTime | 'remove' | undefined;
let pickerShown: ClockTime[];

const dialogs: QazaDialogs = {
  askDays: async (vm, index) => {
    // Each "Add" the user tries; the dialog closes on the first one taken.
    for (const text of typed) {
      vm.editCount(text);
      if (vm.submitDays(index)) return;
    }
  },
  pickTime: async (initial) => {
    pickerShown.push(initial);
    return picked;
  },
};

async function open(
  now: Date,
  stored?: QazaNamazModel[],
  preferences?: Record<string, string>,
): Promise<QazaNamazViewModel> {
  settingsStore.resetForTests();
  platform = installMemoryPlatform({ now, deviceZone: 'America/New_York', preferences });
  registerBackgroundEntryPoints();
  await settingsStore.open();
  if (stored !== undefined) writeStoredList('missedPrayerList', stored);
  typed = [];
  picked = undefined;
  pickerShown = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const vm = new QazaNamazViewModel(dialogs);
  vm.start();
  return vm;
}

const storedText = () => platform.preferences.getString('saveQazanamazCount');
const storedCounts = () => readStoredList('missedPrayerList').map((r) => r.qazaNamazCount);

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('QazaNamazViewModel', () => {
  it('starts with six prayers, nothing counted, no reminders and nothing stored', async () => {
    const vm = await open(new Date(2026, 11, 20, 8));
    expect(vm.qazaList.map((r) => [r.qazaNamazName, r.qazaNamazCount, r.selectedTime])).toEqual([
      ['Fajar', 0, null],
      ['zuhar', 0, null],
      ['Asr', 0, null],
      ['Maghrib', 0, null],
      ['Isha', 0, null],
      ['Witr', 0, null],
    ]);
    expect(vm.grandTotal).toBe(0);
    vm.decrement(0);
    vm.qazaDecrement();
    expect(vm.qazaList[0].qazaNamazCount).toBe(0);
    expect(vm.rozaCount).toBe(0);
    expect(storedText()).toBeUndefined();
    expect(platform.preferences.getInt('qazaRoza')).toBeUndefined();
  });

  it('counts up and down, stores the whole list in display order and the fasts on their own', async () => {
    const vm = await open(new Date(2026, 11, 20, 8));
    for (let i = 0; i < 3; i++) vm.increment(2);
    vm.increment(4);
    vm.increment(4);
    expect(vm.grandTotal).toBe(5);
    expect(storedCounts()).toEqual([0, 0, 3, 0, 2, 0]);
    vm.decrement(4);
    expect([vm.grandTotal, storedCounts()[4]]).toEqual([4, 1]);
    vm.qazaIncrement();
    vm.qazaIncrement();
    vm.qazaDecrement();
    expect(settingsStore.get('missedFasts')).toBe(1);
  });

  it.each([
    ['12 on a count of 30', ['12'], 12],
    ['the largest count', ['9999'], 9999],
    ['the smallest count', ['1'], 1],
    ['a fraction, then a count', ['12.5', '7'], 7],
    ['a minus sign', ['-3'], 30],
    ['a count above 9999', ['10000'], 30],
    ['zero', ['0'], 30],
    ['six digits', ['123456'], 30],
    ['nothing', [''], 30],
    ['Arabic-Indic digits', ['١٢'], 12],
    ['Extended Arabic-Indic digits', ['۳'], 3],
  ])('"Add days" with %s', async (_, texts, count) => {
    const vm = await open(new Date(2026, 11, 20, 8));
    typed = ['30'];
    await vm.addDay(1);
    const before = storedText();
    typed = texts;
    await vm.addDay(1);
    expect(vm.qazaList[1].qazaNamazCount).toBe(count);
    expect(vm.grandTotal).toBe(count);
    expect(vm.countController).toBe('');
    if (count === 30) expect(storedText()).toBe(before);
  });

  it.each([
    ['abc', 'Enter a whole number from 1 to 9999, like 3.'],
    ['-5', 'Enter a whole number from 1 to 9999, like 3.'],
    ['2.5', 'Enter a whole number from 1 to 9999, like 3.'],
    ['0', 'Enter a whole number from 1 to 9999, like 3.'],
    ['10000', 'At most 9999.'],
    ['123456', 'At most 9999.'],
    ['', 'Enter the number of days.'],
  ])('"Add days" refuses %j with a message, which typing clears', async (text, message) => {
    const vm = await open(new Date(2026, 11, 20, 8));
    vm.editCount(text);
    expect(vm.submitDays(0)).toBe(false);
    expect(vm.daysError).toBe(message);
    vm.editCount('4');
    expect(vm.daysError).toBe('');
  });

  it('"Add days" on the fasts replaces their count and stores it', async () => {
    const vm = await open(new Date(2026, 11, 20, 8));
    typed = ['9'];
    await vm.addDay('roza');
    expect(vm.rozaCount).toBe(9);
    expect(settingsStore.get('missedFasts')).toBe(9);
  });

  it('asks for a count before a reminder time', async () => {
    const vm = await open(new Date(2026, 11, 20, 8));
    const snack = vi.spyOn(navigatorKey, 'showSnackBar').mockImplementation(() => undefined);
    await vm.bell(0);
    expect(snack).toHaveBeenCalledWith('Enter first the count of qaza namaz', 4000);
    expect(pickerShown).toEqual([]);
  });

  // Local dates are built inside the test, once the host is in New York.
  it.each([
    ['06:00 at 08:00 for tomorrow', [2026, 11, 20], 6, 0, [2026, 11, 21]],
    ['21:30 at 08:00 for today', [2026, 11, 20], 21, 30, [2026, 11, 20]],
    // The spring-forward night: tomorrow at 06:00 is 23 hours away, not 24.
    ['06:00 at 08:00 on 9 March 2024', [2024, 2, 9], 6, 0, [2024, 2, 10]],
  ])('a reminder picked %s', async (_, [y, m, d], hour, minute, [ey, em, ed]) => {
    const now = new Date(y, m, d, 8);
    const expected = new Date(ey, em, ed, hour, minute);
    const vm = await open(now);
    vm.increment(0);
    picked = { hour, minute };
    await vm.bell(0);
    expect(readStoredList('missedPrayerList')[0].selectedTime).toEqual(expected);
    expect(expected.getHours()).toBe(hour);
    expect(pickerShown).toEqual([{ hour: now.getHours(), minute: 0 }]);
  });

  it('stores the record as the reminders read it, and a removed reminder as null', async () => {
    const vm = await open(new Date(2026, 11, 20, 8));
    typed = ['3'];
    await vm.addDay(4);
    picked = { hour: 21, minute: 30 };
    await vm.selectTime(4);
    const isha = JSON.parse(storedText() ?? '[]')[4] as Record<string, unknown>;
    expect(Object.keys(isha)).toEqual(['qazaNamazName', 'qazaNamazCount', 'selectedTime']);
    expect(isha).toEqual({
      qazaNamazName: 'Isha',
      qazaNamazCount: 3,
      selectedTime: '2026-12-20T21:30:00.000',
    });
    expect(JSON.parse(storedText() ?? '[]')[0].selectedTime).toBeNull();
    await platform.clock.advanceBy(0);
    expect((await platform.notifications.pendingNotificationRequests()).map((n) => n.id)).toEqual([
      qazaReminderId(4),
    ]);

    picked = 'remove';
    await vm.selectTime(4);
    await platform.clock.advanceBy(0);
    expect(readStoredList('missedPrayerList')[4].selectedTime).toBeNull();
    expect(await platform.notifications.pendingNotificationRequests()).toEqual([]);
  });

  it('leaves everything as it was when the same time is picked, or the picker is dismissed', async () => {
    const time = new Date(2026, 11, 20, 21, 30);
    const vm = await open(new Date(2026, 11, 20, 8), [
      new QazaNamazModel({ qazaNamazName: 'Fajar', qazaNamazCount: 1, selectedTime: time }),
    ]);
    // The plan that storing the list started is armed first.
    await settingsStore.settled();
    const before = storedText();
    const chain = vi.spyOn(platform.alarms, 'oneShotAt');
    picked = { hour: 21, minute: 30 };
    await vm.selectTime(0);
    picked = undefined;
    await vm.selectTime(0);
    expect(storedText()).toBe(before);
    expect(chain).not.toHaveBeenCalled();
  });

  it('drops the pending reminder when the count comes down to 0', async () => {
    const vm = await open(new Date(2026, 11, 20, 8), [
      new QazaNamazModel({
        qazaNamazName: 'Fajar',
        qazaNamazCount: 1,
        selectedTime: new Date(2026, 11, 20, 9, 0),
      }),
    ]);
    vm.increment(0);
    await platform.clock.advanceBy(0);
    expect(await platform.notifications.pendingNotificationRequests()).toHaveLength(1);
    vm.decrement(0);
    vm.decrement(0);
    await platform.clock.advanceTo(new Date(2026, 11, 21, 12));
    expect(platform.notifications.posted).toEqual([]);
  });

  it('keeps an unreadable stored list as it is, says so, and counts in memory only', async () => {
    const corrupted = '[{"qazaNamazName":"Fajar","qazaNamazCount":412';
    const vm = await open(new Date(2026, 11, 20, 8), undefined, {
      saveQazanamazCount: corrupted,
    });
    expect(navigatorKey.snapshot.snack?.text).toBe(
      'Your saved Qaza counts cannot be read. Nothing was saved.',
    );
    vm.increment(0);
    typed = ['7'];
    await vm.addDay(1);
    await settingsStore.whenPersisted();
    expect(vm.qazaList.map((r) => r.qazaNamazCount).slice(0, 2)).toEqual([1, 7]);
    expect(storedText()).toBe(corrupted);
    expect(platform.preferences.persisted.get('saveQazanamazCount')).toBe(corrupted);
  });
});
