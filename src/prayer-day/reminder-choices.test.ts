import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import type { StoredValue } from '../platform/preferences-cache';
import { settingsStore } from '../settings';
import { choosePrayerSound, storedPrayerSound, storedReminderChoices } from './reminder-choices';

async function open(stored: Record<string, StoredValue> = {}) {
  settingsStore.resetForTests();
  const platform = installMemoryPlatform({ preferences: stored });
  await settingsStore.open();
  return platform;
}

beforeEach(() => open());

describe('the reminder choices', () => {
  it('are all off on a fresh phone, Sehri ending ten minutes before Fajr', () => {
    expect(storedReminderChoices()).toEqual({
      beforePrayer: { fajr: 0, zuhr: 0, asr: 0, maghrib: 0, isha: 0 },
      jumuah: 0,
      sehri: 0,
      iftar: 0,
      sehriPrecaution: 10,
      sounds: { fajr: 'chime', zuhr: 'chime', asr: 'chime', maghrib: 'chime', isha: 'chime' },
      hijriAdjustment: 0,
      customSound: undefined,
    });
  });

  it('read a value no option offers as the default, never as a surprise reminder', async () => {
    await open({
      asrReminderMinutes: 10,
      ishaReminderMinutes: 7,
      jumuahReminderMinutes: 45,
      sehriReminderMinutes: 30,
      iftarReminderMinutes: -5,
      sehriPrecautionMinutes: 20,
      adjustmentValue: 9,
      customSound: '{"id":"s1","name":"azan.mp3"}',
    });
    const choices = storedReminderChoices();
    expect(choices.beforePrayer).toEqual({ fajr: 0, zuhr: 0, asr: 10, maghrib: 0, isha: 0 });
    expect([choices.jumuah, choices.sehri, choices.iftar]).toEqual([0, 30, 0]);
    expect(choices.sehriPrecaution).toBe(10);
    expect(choices.hijriAdjustment).toBe(3);
    expect(choices.customSound).toBeUndefined();
  });
});

describe('the sound of each prayer', () => {
  it('reads the stored azan switches as they are: on is Azan, off is Chime', async () => {
    await open({ isFajarPlay: true, isMagribPlay: true, isAsrPlay: false });
    expect(storedReminderChoices().sounds).toEqual({
      fajr: 'azan',
      zuhr: 'chime',
      asr: 'chime',
      maghrib: 'azan',
      isha: 'chime',
    });
  });

  it('keeps the switch and the choice one: Azan turns the switch on, another sound off', async () => {
    const platform = await open({ isIshaPlay: true });
    choosePrayerSound('isha', 'custom');
    expect(settingsStore.get('ishaAzan')).toBe(false);
    expect(storedPrayerSound('isha')).toBe('custom');
    // The dashboard's switch still gives the azan, and off again the sound chosen before.
    settingsStore.set('ishaAzan', true);
    expect(storedPrayerSound('isha')).toBe('azan');
    settingsStore.set('ishaAzan', false);
    expect(storedPrayerSound('isha')).toBe('custom');
    choosePrayerSound('isha', 'azan');
    expect(settingsStore.get('ishaAzan')).toBe(true);
    choosePrayerSound('fajr', 'silent');
    await settingsStore.whenPersisted();
    expect(platform.preferences.persisted.get('fajrSound')).toBe('silent');
    expect(platform.preferences.persisted.get('isIshaPlay')).toBe(true);
  });
});
