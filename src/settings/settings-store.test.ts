import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingRows, settingsStore } from './settings-store';

let platform: MemoryPlatform;

async function open(stored: Record<string, boolean | number | string> = {}): Promise<void> {
  settingsStore.resetForTests();
  platform = installMemoryPlatform({ preferences: stored });
  await settingsStore.open();
}

beforeEach(() => open());

describe('the table', () => {
  // The keys, types and defaults a phone's stored data already uses, written out by hand.
  const today: [string, string, boolean | number | string][] = [
    ['isFajarPlay', 'bool', false],
    ['isSunrisePlay', 'bool', false],
    ['isDahwaPlay', 'bool', false],
    ['isZuhrPlay', 'bool', false],
    ['isAsrPlay', 'bool', false],
    ['isMagribPlay', 'bool', false],
    ['isIshaPlay', 'bool', false],
    ['isHanfiTimeAsr', 'bool', true],
    ['isHanfiTimeIsha', 'bool', true],
    ['userLattitude', 'double', 0],
    ['userLongitude', 'double', 0],
    ['userLatLongAddress', 'string', ''],
    ['getLocation', 'string', ''],
    ['isUserSelectManualLocation', 'bool', false],
    ['isUserPermissonGranted', 'bool', false],
    ['isFirstTimePopup', 'bool', true],
    ['navigationIdentifier', 'string', ''],
    ['adjustmentValue', 'int', 0],
    ['qazaRoza', 'int', 0],
    ['calculationMethod', 'string', ''],
    ['suggestedMethod', 'string', ''],
    ['highLatitudeRule', 'string', ''],
    ['prayerTimeAdjustments', 'string', ''],
    // Added: the Tasbih's running state.
    ['tashbihRunningCount', 'int', 0],
    ['tashbihContinuedId', 'double', 0],
    ['tashbihContinuedTitle', 'string', ''],
    ['saveQazanamazCount', 'string', '[]'],
    ['tashbihCounterData', 'string', '[]'],
    ['jamatSilentTiming', 'string', '[]'],
    ['savedPlaces', 'string', '[]'],
    ['updatePlaceWhenTravelling', 'bool', false],
    ['travelDeclinedAt', 'string', ''],
    ['appLanguage', 'string', ''],
    ['appTheme', 'string', ''],
    ['notificationListKept', 'string', ''],
    ['userPlaceZone', 'string', ''],
    // Added: the reminders, their sounds and the user's own sound.
    ['fajrReminderMinutes', 'int', 0],
    ['zuhrReminderMinutes', 'int', 0],
    ['asrReminderMinutes', 'int', 0],
    ['maghribReminderMinutes', 'int', 0],
    ['ishaReminderMinutes', 'int', 0],
    ['jumuahReminderMinutes', 'int', 0],
    ['sehriReminderMinutes', 'int', 0],
    ['iftarReminderMinutes', 'int', 0],
    ['showNextPrayerNotification', 'bool', false],
    ['sehriPrecautionMinutes', 'int', 10],
    ['fajrSound', 'string', ''],
    ['zuhrSound', 'string', ''],
    ['asrSound', 'string', ''],
    ['maghribSound', 'string', ''],
    ['ishaSound', 'string', ''],
    ['customSound', 'string', ''],
    // Added: up to when the web's announcement runner has looked.
    ['announcedUpTo', 'double', 0],
  ];

  it('maps one code name to each stored key, with its type and default unchanged', () => {
    const rows = Object.values(settingRows).map((r) => [r.key, r.type, r.fallback]);
    expect(rows).toEqual(today);
  });

  it('reads data stored under today’s keys as it is', async () => {
    await open({ isHanfiTimeAsr: false, userLattitude: 24.86, adjustmentValue: -2 });
    expect(settingsStore.get('asrHanafi')).toBe(false);
    expect(settingsStore.get('latitude')).toBe(24.86);
    expect(settingsStore.get('hijriAdjustment')).toBe(-2);
    expect(settingsStore.get('ishaHanafi')).toBe(true);
  });
});

describe('changes', () => {
  it('tells each subscriber of its names once per change, and nothing after the stop', async () => {
    const told = vi.fn();
    const stop = settingsStore.subscribe(['latitude', 'longitude'], told);
    const other = vi.fn();
    settingsStore.subscribe('asrHanafi', other);
    settingsStore.set('latitude', 24.86);
    settingsStore.set('longitude', 67.01);
    settingsStore.set('longitude', 67.01);
    settingsStore.set('asrHanafi', true);
    expect(told.mock.calls).toEqual([['latitude'], ['longitude']]);
    expect(other).not.toHaveBeenCalled();
    stop();
    settingsStore.set('latitude', 1);
    expect(told).toHaveBeenCalledTimes(2);
    await settingsStore.whenPersisted();
    expect(platform.preferences.persisted.get('userLongitude')).toBe(67.01);
  });

  it('stores the forced value of the notice flag, and announces it once', () => {
    const told = vi.fn();
    settingsStore.subscribe('firstTimeNotice', told);
    settingsStore.set('firstTimeNotice', true);
    settingsStore.set('firstTimeNotice', true);
    expect(settingsStore.get('firstTimeNotice')).toBe(false);
    expect(told).toHaveBeenCalledOnce();
  });

  it('keeps telling the others when one subscriber fails, and waits for what they start', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let finished = false;
    settingsStore.subscribe('missedFasts', () => {
      throw new Error('broken reader');
    });
    settingsStore.subscribe('missedFasts', async () => {
      await Promise.resolve();
      finished = true;
    });
    settingsStore.set('missedFasts', 3);
    await settingsStore.settled();
    expect(finished).toBe(true);
  });
});
