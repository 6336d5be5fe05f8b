import { describe, expect, it } from 'vitest';
import { methodParameters } from '../engine';
import { storeLocation } from '../engine/engine.test-support';
import { settingsStore } from '../settings';
import {
  chooseAdjustment,
  chooseHighLatitudeRule,
  chooseMethod,
  storedMethodChoice,
  storedParameters,
} from './method-choice';
import { methodForZone, suggestMethodFor } from './method-suggestion';

/** Opens the store again over what reached the platform store, as a restart does. */
async function reopen(platform: Awaited<ReturnType<typeof storeLocation>>) {
  await settingsStore.whenPersisted();
  const kept = Object.fromEntries(platform.preferences.persisted) as Record<
    string,
    string | number | boolean
  >;
  return storeLocation(21.4225, 39.8262, kept);
}

describe('the stored method, rule and minutes', () => {
  it('read back as they were chosen after a restart', async () => {
    const platform = await storeLocation(21.4225, 39.8262);
    chooseMethod('isna');
    chooseHighLatitudeRule('seventh-of-night');
    chooseAdjustment('fajr', 2);
    chooseAdjustment('isha', -3);
    chooseAdjustment('asr', 45);
    await reopen(platform);
    expect(storedMethodChoice()).toEqual({
      method: 'isna',
      highLatitudeRule: 'seventh-of-night',
      adjustments: { fajr: 2, sunrise: 0, dhuhr: 0, asr: 30, maghrib: 0, isha: -3 },
      chosen: true,
      suggested: false,
    });
    expect(settingsStore.get('prayerTimeAdjustments')).toBe('{"fajr":2,"asr":30,"isha":-3}');
  });

  it('reads nothing stored as the Zuvel standard, the twilight angle and no minutes', async () => {
    await storeLocation(21.4225, 39.8262);
    expect(storedParameters()).toEqual(methodParameters());
    expect(storedMethodChoice()).toMatchObject({ method: 'zuvel', chosen: false });
  });

  it('reads an unknown method as the default, says so, and keeps it until the user chooses', async () => {
    const platform = await storeLocation(21.4225, 39.8262, {
      calculationMethod: 'jafari',
      highLatitudeRule: 'angle-based',
      prayerTimeAdjustments: '{"fajr":"2","isha":99,"asr":1.5,"maghrib":-4}',
    });
    expect(storedMethodChoice()).toEqual({
      method: 'zuvel',
      highLatitudeRule: 'twilight-angle',
      adjustments: { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: -4, isha: 0 },
      chosen: false,
      suggested: false,
      unknownMethod: 'jafari',
    });
    // Neither a new place nor a rule or minute change writes over it.
    suggestMethodFor(21.4225, 39.8262);
    chooseHighLatitudeRule('middle-of-night');
    await settingsStore.whenPersisted();
    expect(platform.preferences.persisted.get('calculationMethod')).toBe('jafari');
    chooseMethod('mwl');
    await settingsStore.whenPersisted();
    expect(platform.preferences.persisted.get('calculationMethod')).toBe('mwl');
    expect(storedMethodChoice()).toMatchObject({ method: 'mwl', chosen: true });
  });
});

describe('the suggestion by country', () => {
  it.each([
    ['Asia/Riyadh', 'umm-al-qura'],
    ['America/Chicago', 'isna'],
    ['America/Indiana/Indianapolis', 'isna'],
    ['America/Toronto', 'isna'],
    ['Africa/Cairo', 'egypt'],
    ['Europe/Istanbul', 'turkey'],
    ['Asia/Kuala_Lumpur', 'jakim'],
    ['Asia/Kuching', 'jakim'],
    ['Asia/Singapore', 'singapore'],
    ['Asia/Jakarta', 'singapore'],
    ['Africa/Casablanca', 'morocco'],
    ['Asia/Karachi', 'zuvel'],
    ['Asia/Kolkata', 'zuvel'],
    ['Asia/Dhaka', 'zuvel'],
    ['Asia/Kabul', 'zuvel'],
    ['America/Mexico_City', 'zuvel'],
    ['Europe/London', 'zuvel'],
  ])('%s → %s', (zone, method) => {
    expect(methodForZone(zone)).toBe(method);
  });

  it('follows the chosen place until the user chooses, then never replaces the choice', async () => {
    await storeLocation(0, 0);
    suggestMethodFor(21.4225, 39.8262);
    expect(storedMethodChoice()).toMatchObject({ method: 'umm-al-qura', suggested: true });
    suggestMethodFor(24.8607, 67.0011);
    expect(storedMethodChoice()).toMatchObject({ method: 'zuvel', suggested: true });
    chooseMethod('mwl');
    suggestMethodFor(21.4225, 39.8262);
    expect(storedMethodChoice()).toMatchObject({ method: 'mwl', chosen: true, suggested: false });
  });
});
