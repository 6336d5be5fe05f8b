import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { comingPrayerTimes } from './coming-days';
import { JamatSilentViewModel, todaysPrayerTimes } from './JamatSilentViewModel';
import { replanJamatSilence } from './silence-plan';
import { silenceWindows } from './silence-windows';
import { runHostIn } from '../notifications/chain.test-support';

const karachi = { userLattitude: 24.8608, userLongitude: 67.0104 };

// A phone in Karachi: its clock, and the stored records' local readings, keep Karachi's time.
runHostIn('Asia/Karachi');
const MINUTE = 60_000;

let platform: MemoryPlatform;
let planned: Promise<void>;

/** The page's view-model wired as the app registers it, its re-plan kept to wait for. */
function jamatPage(): JamatSilentViewModel {
  return new JamatSilentViewModel(() => {
    planned = replanJamatSilence();
  });
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  platform = installMemoryPlatform({ now: new Date(2026, 11, 20, 9, 0), preferences: karachi });
  settingsStore.resetForTests();
  await settingsStore.open();
  planned = Promise.resolve();
});

/** The page's first visit, then the switches of these cards turned on with the access given. */
async function switchedOn(...cards: number[]): Promise<JamatSilentViewModel> {
  platform.doNotDisturb.granted = true;
  const vm = jamatPage();
  vm.initialise();
  for (const card of cards) await vm.handleSwitchChange(card);
  // The app's reactions re-plan after each store of the list.
  await replanJamatSilence();
  return vm;
}

describe('the Jamat windows handed to the phone', () => {
  it('are every enabled window of 14 days, from each day’s own prayer times, the past left out', async () => {
    await switchedOn(1, 4);
    await replanJamatSilence();
    const days = comingPrayerTimes(14);
    // Today's Zuhr window (from 5 past) is still ahead at 09:00; so is every later one.
    const expected = days.flatMap((t) => [
      { start: t.dhuhr.instant.epochMs + 5 * MINUTE, end: t.dhuhr.instant.epochMs + 20 * MINUTE },
      { start: t.isha.instant.epochMs + 5 * MINUTE, end: t.isha.instant.epochMs + 20 * MINUTE },
    ]);
    expect(platform.doNotDisturb.armed).toEqual(expected);
    expect(new Date(expected.at(-1)?.start ?? 0).getDate()).toBe(2);
  });

  it('follow the switches: turned off, the window is no longer armed', async () => {
    const vm = await switchedOn(0, 3);
    expect(platform.doNotDisturb.armed).toHaveLength(2 * 14 - 1); // today's Fajr is past
    await vm.handleSwitchChange(0);
    await replanJamatSilence();
    const maghrib = todaysPrayerTimes().maghrib.instant.epochMs;
    expect(platform.doNotDisturb.armed).toHaveLength(14);
    expect(platform.doNotDisturb.armed[0]).toEqual({
      start: maghrib + 5 * MINUTE,
      end: maghrib + 20 * MINUTE,
    });
    await vm.handleSwitchChange(3);
    await replanJamatSilence();
    expect(platform.doNotDisturb.armed).toEqual([]);
  });

  it('are refused without the access, and nothing stays armed', async () => {
    await switchedOn(2);
    expect(platform.doNotDisturb.armed).toHaveLength(14);
    platform.doNotDisturb.granted = false;
    await replanJamatSilence();
    expect(platform.doNotDisturb.armed).toEqual([]);
  });

  it('are never handed over where the phone cannot be silenced (the web)', async () => {
    platform.doNotDisturb.canSilence = false;
    platform.doNotDisturb.granted = true;
    await switchedOn(2);
    expect(platform.doNotDisturb.armed).toEqual([]);
  });

  it('move with the place: a re-plan after a move arms the new place’s times', async () => {
    await switchedOn(3);
    const karachiStart = platform.doNotDisturb.armed[0].start;
    settingsStore.set('longitude', 74.3587); // Lahore
    settingsStore.set('latitude', 31.5204);
    await replanJamatSilence();
    const lahoreMaghrib = todaysPrayerTimes().maghrib.instant.epochMs;
    expect(platform.doNotDisturb.armed[0].start).toBe(lahoreMaghrib + 5 * MINUTE);
    // Over 7° further east and further north in winter: well over half an hour earlier.
    expect((karachiStart - lahoreMaghrib) / MINUTE).toBeGreaterThan(35);
  });
});

describe('windows that overlap', () => {
  it('are joined, so the phone is silenced once and given back once', async () => {
    const vm = await switchedOn(2, 3);
    const [asr, maghrib] = [vm.jamatList[2], vm.jamatList[3]];
    // A long Asr window that runs 10 minutes past Maghrib's start, 5 after Maghrib.
    asr.endMinutes = 30;
    const today = todaysPrayerTimes();
    const span = (today.maghrib.instant.epochMs - today.asr.instant.epochMs) / MINUTE;
    asr.startMinutes = span - 15;
    const [joined] = silenceWindows([asr, maghrib], [today], 0);
    expect(joined).toEqual({
      start: today.asr.instant.epochMs + (span - 15) * MINUTE,
      end: today.maghrib.instant.epochMs + 20 * MINUTE,
    });
  });
});

describe('the page’s access notice', () => {
  it('shows without the access, and its button arms the windows once the access is granted', async () => {
    const vm = jamatPage();
    vm.initialise();
    await vm.handleSwitchChange(1); // the system page opens and the user comes back without it
    await replanJamatSilence();
    expect(vm.accessGranted).toBe(false);
    expect(platform.doNotDisturb.armed).toEqual([]);
    platform.doNotDisturb.grantOnOpen = true;
    await vm.openAccessSettings();
    await planned;
    expect(vm.accessGranted).toBe(true);
    expect(platform.doNotDisturb.armed).toHaveLength(14);
  });

  it('is not asked for where nothing can be silenced', async () => {
    platform.doNotDisturb.canSilence = false;
    const vm = jamatPage();
    await vm.refreshAccess();
    expect(vm.accessGranted).toBeUndefined();
    expect(platform.doNotDisturb.calls).toEqual([]);
  });
});
