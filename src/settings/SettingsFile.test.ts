import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { SettingsFile } from './SettingsFile';

let platform: MemoryPlatform;
beforeEach(() => {
  SettingsFile.resetForTests();
  platform = installMemoryPlatform();
});

describe('SettingsFile scalars', () => {
  it('gives the defaults of a fresh installation, before and after opening', async () => {
    const defaults = () => ({
      isHanfiTimeAsr: SettingsFile.isHanfiTimeAsr,
      isHanfiTimeIsha: SettingsFile.isHanfiTimeIsha,
      isFajarPlay: SettingsFile.isFajarPlay,
      isIshaPlay: SettingsFile.isIshaPlay,
      userLattitude: SettingsFile.userLattitude,
      userLongitude: SettingsFile.userLongitude,
      userLatLongAddress: SettingsFile.userLatLongAddress,
      getLocation: SettingsFile.getLocation,
      isFirstTimePopup: SettingsFile.isFirstTimePopup,
      adjustmentValue: SettingsFile.adjustmentValue,
    });
    const expected = {
      isHanfiTimeAsr: true,
      isHanfiTimeIsha: true,
      isFajarPlay: false,
      isIshaPlay: false,
      userLattitude: 0,
      userLongitude: 0,
      userLatLongAddress: '',
      getLocation: '',
      isFirstTimePopup: true,
      adjustmentValue: 0,
    };
    expect(defaults()).toEqual(expected);
    await SettingsFile.getInstance();
    expect(defaults()).toEqual(expected);
  });

  it('loses writes made before the store is open', async () => {
    SettingsFile.isAsrPlay = true;
    await SettingsFile.getInstance();
    expect(SettingsFile.isAsrPlay).toBe(false);
  });

  it('reads back what it writes and persists it', async () => {
    await SettingsFile.getInstance();
    SettingsFile.adjustmentValue = -2;
    SettingsFile.userLattitude = 24.8607;
    SettingsFile.getLocation = 'Karachi';
    expect(SettingsFile.adjustmentValue).toBe(-2);
    await SettingsFile.whenPersisted();
    expect(platform.preferences.persisted.get('adjustmentValue')).toBe(-2);
    expect(platform.preferences.persisted.get('userLattitude')).toBe(24.8607);
    expect(platform.preferences.persisted.get('getLocation')).toBe('Karachi');
  });

  it('always stores false for isFirstTimePopup and has no setter for the unused azan rows', async () => {
    await SettingsFile.getInstance();
    SettingsFile.isFirstTimePopup = true;
    expect(SettingsFile.isFirstTimePopup).toBe(false);
    expect(() => {
      (SettingsFile as unknown as Record<string, boolean>).isSunrisePlay = true;
    }).toThrow(TypeError);
  });

  it('answers with one instance per process', async () => {
    expect(await SettingsFile.getInstance()).toBe(await SettingsFile.getInstance());
  });
});
