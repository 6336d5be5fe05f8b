import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { QazaNamazModel } from './records/QazaNamazModel';
import { TasbihCounterModel } from './records/TasbihCounterModel';
import { settingRows, settingsStore } from './settings-store';
import { readStoredList, StoredListError, writeStoredList } from './stored-lists';

let platform: MemoryPlatform;
beforeEach(() => {
  settingsStore.resetForTests();
  platform = installMemoryPlatform();
});

describe('settings by their code names', () => {
  it('gives the defaults of a fresh installation, before and after opening', async () => {
    const defaults = () => ({
      isHanfiTimeAsr: settingsStore.get('asrHanafi'),
      isHanfiTimeIsha: settingsStore.get('ishaHanafi'),
      isFajarPlay: settingsStore.get('fajrAzan'),
      isIshaPlay: settingsStore.get('ishaAzan'),
      userLattitude: settingsStore.get('latitude'),
      userLongitude: settingsStore.get('longitude'),
      userLatLongAddress: settingsStore.get('address'),
      getLocation: settingsStore.get('placeName'),
      isFirstTimePopup: settingsStore.get('firstTimeNotice'),
      adjustmentValue: settingsStore.get('hijriAdjustment'),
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
    await settingsStore.open();
    expect(defaults()).toEqual(expected);
  });

  it('loses writes made before the store is open', async () => {
    settingsStore.set('asrAzan', true);
    await settingsStore.open();
    expect(settingsStore.get('asrAzan')).toBe(false);
  });

  it('reads back what it writes and persists it under the stored keys', async () => {
    await settingsStore.open();
    settingsStore.set('hijriAdjustment', -2);
    settingsStore.set('latitude', 24.8607);
    settingsStore.set('placeName', 'Karachi');
    expect(settingsStore.get('hijriAdjustment')).toBe(-2);
    await settingsStore.whenPersisted();
    expect(platform.preferences.persisted.get('adjustmentValue')).toBe(-2);
    expect(platform.preferences.persisted.get('userLattitude')).toBe(24.8607);
    expect(platform.preferences.persisted.get('getLocation')).toBe('Karachi');
  });

  it('always stores false for the notice flag and never writes the unused azan rows', async () => {
    await settingsStore.open();
    settingsStore.set('firstTimeNotice', true);
    expect(settingsStore.get('firstTimeNotice')).toBe(false);
    // @ts-expect-error: the row is read-only, so no code can write it.
    settingsStore.set('sunriseAzan', true);
    await settingsStore.whenPersisted();
    expect(platform.preferences.persisted.has('isSunrisePlay')).toBe(false);
  });
});

describe('stored lists', () => {
  const lists = ['missedPrayerList', 'tasbihList', 'jamatList'] as const;
  const keyOf = (name: (typeof lists)[number]) => settingRows[name].key;

  it('reads absent lists as empty and stores an empty list as "[]"', async () => {
    await settingsStore.open();
    for (const name of lists) {
      expect(readStoredList(name)).toEqual([]);
      writeStoredList(name, []);
    }
    await settingsStore.whenPersisted();
    expect(lists.map((name) => platform.preferences.persisted.get(keyOf(name)))).toEqual([
      '[]',
      '[]',
      '[]',
    ]);
  });

  it('stores the records as one JSON array text and reads them back in order', async () => {
    await settingsStore.open();
    writeStoredList('tasbihList', [
      new TasbihCounterModel({ counting: 105, title: 'Allahu Akbar', id: 1766245800999 }),
      new TasbihCounterModel({ counting: 33, title: 'Subhan Allah', id: 1766245800123 }),
    ]);
    writeStoredList('missedPrayerList', [
      new QazaNamazModel({
        qazaNamazName: 'Asr',
        qazaNamazCount: 3,
        selectedTime: new Date(2026, 11, 20, 21, 30),
      }),
    ]);
    await settingsStore.whenPersisted();
    expect(platform.preferences.persisted.get('tashbihCounterData')).toBe(
      '[{"id":1766245800999,"title":"Allahu Akbar","counting":105},{"id":1766245800123,"title":"Subhan Allah","counting":33}]',
    );
    expect(readStoredList('tasbihList').map((r) => r.counting)).toEqual([105, 33]);
    expect(readStoredList('missedPrayerList')[0].selectedTime).toEqual(
      new Date(2026, 11, 20, 21, 30),
    );
  });

  it.each([
    ['missedPrayerList', 'not json'],
    ['tasbihList', '{"id":1,"title":"a","counting":3}'],
    ['jamatList', '[1]'],
    [
      'jamatList',
      '[{"prayerStartTiming":"2024-05-01T05:17:00.000","prayerEndTiming":"2024-05-01T05:32:00.000","startMinutes":5,"endMinutes":15.0,"switchOn":false}]',
    ],
  ] as const)(
    'fails to read %s holding %s, naming the stored key and keeping the text',
    async (name, stored) => {
      const key = keyOf(name);
      platform = installMemoryPlatform({ preferences: { [key]: stored } });
      await settingsStore.open();
      expect(() => readStoredList(name)).toThrow(StoredListError);
      expect(() => readStoredList(name)).toThrow(`"${key}"`);
      await settingsStore.whenPersisted();
      expect(platform.preferences.persisted.get(key)).toBe(stored);
      // The other lists are unaffected.
      expect(lists.filter((n) => n !== name).map((n) => readStoredList(n))).toEqual([[], []]);
    },
  );
});
