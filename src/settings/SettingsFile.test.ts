import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { QazaNamazModel } from './records/QazaNamazModel';
import { TasbihCounterModel } from './records/TasbihCounterModel';
import { SettingsFile, StoredListError } from './SettingsFile';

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

describe('SettingsFile lists', () => {
  const listKeys = ['saveQazanamazCount', 'tashbihCounterData', 'jamatSilentTiming'] as const;

  it('reads absent lists as empty and stores an empty list as "[]"', async () => {
    await SettingsFile.getInstance();
    for (const key of listKeys) {
      expect(SettingsFile[key]).toEqual([]);
      SettingsFile[key] = [];
    }
    await SettingsFile.whenPersisted();
    expect(listKeys.map((key) => platform.preferences.persisted.get(key))).toEqual([
      '[]',
      '[]',
      '[]',
    ]);
  });

  it('stores the records as one JSON array text and reads them back in order', async () => {
    await SettingsFile.getInstance();
    SettingsFile.tashbihCounterData = [
      new TasbihCounterModel({ counting: 105, title: 'Allahu Akbar', id: 1766245800999 }),
      new TasbihCounterModel({ counting: 33, title: 'Subhan Allah', id: 1766245800123 }),
    ];
    SettingsFile.saveQazanamazCount = [
      new QazaNamazModel({
        qazaNamazName: 'Asr',
        qazaNamazCount: 3,
        selectedTime: new Date(2026, 11, 20, 21, 30),
      }),
    ];
    await SettingsFile.whenPersisted();
    expect(platform.preferences.persisted.get('tashbihCounterData')).toBe(
      '[{"id":1766245800999,"title":"Allahu Akbar","counting":105},{"id":1766245800123,"title":"Subhan Allah","counting":33}]',
    );
    expect(SettingsFile.tashbihCounterData.map((r) => r.counting)).toEqual([105, 33]);
    expect(SettingsFile.saveQazanamazCount[0].selectedTime).toEqual(new Date(2026, 11, 20, 21, 30));
  });

  it.each([
    ['saveQazanamazCount', 'not json'],
    ['tashbihCounterData', '{"id":1,"title":"a","counting":3}'],
    ['jamatSilentTiming', '[1]'],
    [
      'jamatSilentTiming',
      '[{"prayerStartTiming":"2024-05-01T05:17:00.000","prayerEndTiming":"2024-05-01T05:32:00.000","startMinutes":5,"endMinutes":15.0,"switchOn":false}]',
    ],
  ] as const)(
    'fails to read %s holding %s, naming the key and keeping the text',
    async (key, stored) => {
      platform = installMemoryPlatform({ preferences: { [key]: stored } });
      await SettingsFile.getInstance();
      expect(() => SettingsFile[key]).toThrow(StoredListError);
      expect(() => SettingsFile[key]).toThrow(`"${key}"`);
      await SettingsFile.whenPersisted();
      expect(platform.preferences.persisted.get(key)).toBe(stored);
      // The other lists are unaffected.
      expect(listKeys.filter((k) => k !== key).map((k) => SettingsFile[k])).toEqual([[], []]);
    },
  );
});
