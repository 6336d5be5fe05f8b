import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory/install';
import { TasbihCounterModel, settingsStore, writeStoredList, readStoredList } from '../../settings';
import { navigatorKey } from '../../shell/navigator';
import { deleteSavedCount } from './saved-counts';
import { TasbihCounterViewModel } from './TasbihCounterViewModel';

let platform: MemoryPlatform;
let vm: TasbihCounterViewModel;

const start = new Date(2026, 11, 20, 21, 30, 0);
const settle = () => new Promise((resolve) => setImmediate(resolve));

function stored(): { id: number; title: string; counting: number }[] {
  return readStoredList('tasbihList').map((r) => ({
    id: r.id,
    title: r.title,
    counting: r.counting,
  }));
}

const dialogs = () => navigatorKey.snapshot.dialogs.filter((d) => d.open).length;
const pages = () => navigatorKey.snapshot.pages.length;
const snack = () => navigatorKey.snapshot.snack?.text;

function taps(n: number): void {
  for (let i = 0; i < n; i++) vm.tap();
}

/** Opens the save dialog, types the title and presses "Save". */
function saveAs(title: string): void {
  vm.showPopup();
  vm.titleController.setText(title);
  vm.save();
}

/** Answers the open "No"/"Yes" question. */
async function answer(yes: boolean, action: Promise<unknown>): Promise<void> {
  await settle();
  navigatorKey.pop(yes);
  await action;
}

beforeEach(async () => {
  platform = installMemoryPlatform({ now: start });
  settingsStore.resetForTests();
  await settingsStore.open();
  navigatorKey.start(createElement('div'));
  vm = new TasbihCounterViewModel();
});

describe('counting', () => {
  it('adds one per tap with a short vibration each, without an upper limit', () => {
    taps(33);
    expect(vm.counting).toBe(33);
    expect(platform.haptics.vibrations).toBe(33);
  });

  it('resets only after "Yes"; at 0 no question is asked', async () => {
    await vm.reset();
    expect(dialogs()).toBe(0);
    taps(3);
    await answer(false, vm.reset());
    expect(vm.counting).toBe(3);
    await answer(true, vm.reset());
    expect(vm.counting).toBe(0);
  });
});

describe('saving', () => {
  it('refuses a count of 0, an empty title and a title of spaces; a second "Save" does nothing', () => {
    vm.showPopup();
    expect(snack()).toBe('Please enter the count');
    expect(dialogs()).toBe(0);
    taps(2);
    vm.showPopup();
    for (const title of ['', '   ']) {
      navigatorKey.hideSnackBar(navigatorKey.snapshot.snack?.key ?? 0);
      vm.titleController.setText(title);
      vm.save();
      expect(snack()).toBe('Please enter title');
    }
    expect(dialogs()).toBe(1);
    expect(stored()).toEqual([]);
    vm.titleController.setText(' Morning ');
    navigatorKey.hideSnackBar(navigatorKey.snapshot.snack?.key ?? 0);
    vm.save();
    // A double tap: the second "Save" reaches the closing dialog.
    vm.save();
    expect(stored()).toEqual([{ id: start.getTime(), title: ' Morning ', counting: 2 }]);
    expect(snack()).toBeUndefined();
    expect(pages()).toBe(2);
  });

  it('keeps the running count and the record taken up across a reload', () => {
    taps(7);
    expect(new TasbihCounterViewModel().counting).toBe(7);
    vm.takeUp(new TasbihCounterModel({ id: 1_750_000_000_123, title: 'Morning', counting: 10 }));
    vm.tap();
    const reloaded = new TasbihCounterViewModel();
    expect([reloaded.counting, reloaded.selectedId, reloaded.titleController.text]).toEqual([
      11,
      1_750_000_000_123,
      'Morning',
    ]);
  });

  it('stores a new record first, clears the counter and the title and opens the list', async () => {
    writeStoredList('tasbihList', [new TasbihCounterModel({ id: 5, title: 'Older', counting: 7 })]);
    taps(4);
    saveAs('Subhanallah');
    expect(stored()).toEqual([
      { id: start.getTime(), title: 'Subhanallah', counting: 4 },
      { id: 5, title: 'Older', counting: 7 },
    ]);
    expect([vm.counting, vm.titleController.text, vm.selectedId]).toEqual([0, '', 0]);
    expect(dialogs()).toBe(0);
    expect(pages()).toBe(2);
    expect(platform.preferences.getString('tashbihCounterData')).toBe(
      `[{"id":${start.getTime()},"title":"Subhanallah","counting":4},{"id":5,"title":"Older","counting":7}]`,
    );
  });

  it('gives two records saved in the same millisecond different ids', () => {
    taps(1);
    saveAs('One');
    taps(1);
    saveAs('Two');
    const ids = stored().map((r) => r.id);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('continuing a saved count', () => {
  const saved = new TasbihCounterModel({ id: 1000, title: 'Alhamdulillah', counting: 100 });

  beforeEach(() => {
    writeStoredList('tasbihList', [
      new TasbihCounterModel({ id: 2000, title: 'Newer', counting: 1 }),
      saved,
    ]);
  });

  async function takeUpFromList(): Promise<void> {
    const opening = vm.openSavedList();
    navigatorKey.pop(saved);
    await opening;
  }

  it('100 + 5 taps saves 105 under the same id and place, and the counter stays at 105', async () => {
    await takeUpFromList();
    expect([vm.counting, vm.titleController.text, vm.selectedId]).toEqual([
      100,
      'Alhamdulillah',
      1000,
    ]);
    taps(5);
    saveAs('Alhamdulillah');
    expect(stored()).toEqual([
      { id: 2000, title: 'Newer', counting: 1 },
      { id: 1000, title: 'Alhamdulillah', counting: 105 },
    ]);
    expect(vm.counting).toBe(105);
    taps(1);
    saveAs('Alhamdulillah');
    expect(stored()[1]).toEqual({ id: 1000, title: 'Alhamdulillah', counting: 106 });
  });

  it('leaving the list without a record changes nothing', async () => {
    taps(3);
    const opening = vm.openSavedList();
    navigatorKey.pop();
    await opening;
    expect([vm.counting, vm.selectedId]).toEqual([3, 0]);
  });

  it('a new title saves a new record and leaves the taken-up one as it was', async () => {
    await takeUpFromList();
    taps(5);
    saveAs('Renamed');
    expect(stored()).toEqual([
      { id: start.getTime(), title: 'Renamed', counting: 105 },
      { id: 2000, title: 'Newer', counting: 1 },
      { id: 1000, title: 'Alhamdulillah', counting: 100 },
    ]);
    expect(vm.selectedId).toBe(0);
  });

  it('after "Reset" the next save is a new record', async () => {
    await takeUpFromList();
    await answer(true, vm.reset());
    taps(2);
    saveAs('Alhamdulillah');
    expect(stored().map((r) => [r.id, r.counting])).toEqual([
      [start.getTime(), 2],
      [2000, 1],
      [1000, 100],
    ]);
  });

  it('a record deleted after being taken up is saved anew instead of vanishing', async () => {
    await takeUpFromList();
    await answer(true, deleteSavedCount(1000));
    taps(1);
    saveAs('Alhamdulillah');
    expect(stored()).toEqual([
      { id: start.getTime(), title: 'Alhamdulillah', counting: 101 },
      { id: 2000, title: 'Newer', counting: 1 },
    ]);
  });

  // The dialog's title and button say "update" exactly when its save replaces a count.
  const nothing = async (): Promise<void> => undefined;
  it.each([
    ['the same title', nothing, 'Alhamdulillah', true],
    ['a new title', nothing, 'Renamed', false],
    ['after "Reset"', (): Promise<void> => answer(true, vm.reset()), 'Alhamdulillah', false],
    [
      'after the record was deleted',
      (): Promise<void> => answer(true, deleteSavedCount(1000)),
      'Alhamdulillah',
      false,
    ],
  ] as const)('%s: says it updates when it does', async (_case, before, title, updates) => {
    await takeUpFromList();
    await before();
    taps(1);
    vm.showPopup();
    vm.titleController.setText(title);
    expect(vm.updatesSaved).toBe(updates);
    const count = stored().length;
    vm.save();
    expect(stored().length === count).toBe(updates);
  });
});

describe('deleting', () => {
  it('removes the record only after "Yes", and a later save leaves it out', async () => {
    writeStoredList('tasbihList', [
      new TasbihCounterModel({ id: 1, title: 'A', counting: 1 }),
      new TasbihCounterModel({ id: 2, title: 'B', counting: 2 }),
    ]);
    await answer(false, deleteSavedCount(1));
    expect(stored()).toHaveLength(2);
    await answer(true, deleteSavedCount(1));
    taps(9);
    saveAs('C');
    expect(stored().map((r) => r.title)).toEqual(['C', 'B']);
  });
});

describe('a stored list that cannot be read', () => {
  const broken = '[{"id":1,"title":"A"';

  it('is never overwritten by a save, and the user is told', async () => {
    void platform.preferences.setString('tashbihCounterData', broken);
    taps(3);
    saveAs('B');
    expect(snack()).toBe('Your saved counts cannot be read. Nothing was saved.');
    expect(platform.preferences.getString('tashbihCounterData')).toBe(broken);
    expect(await deleteAfterYes(1)).toBe(false);
    expect(platform.preferences.getString('tashbihCounterData')).toBe(broken);
  });
});

async function deleteAfterYes(id: number): Promise<boolean> {
  const deleting = deleteSavedCount(id);
  await settle();
  navigatorKey.pop(true);
  return deleting;
}
