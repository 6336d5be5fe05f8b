// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { readStoredList, StoredListError, settingsStore, storedLocation } from '../../settings';
import { preferencesPort } from '../preferences';
import { LocalStoragePreferencesProvider } from './local-storage-preferences';

/** Opens the settings over localStorage holding `raw` (each value exactly as stored). */
async function openWith(raw: Record<string, string>): Promise<void> {
  localStorage.clear();
  for (const [key, text] of Object.entries(raw)) localStorage.setItem(key, text);
  preferencesPort.set(new LocalStoragePreferencesProvider());
  settingsStore.resetForTests();
  await settingsStore.open();
}

const karachi = { userLattitude: '24.8607', userLongitude: '67.0011' };

beforeEach(() => localStorage.clear());

describe('stored coordinates', () => {
  it('reads a stored place', async () => {
    await openWith(karachi);
    expect(storedLocation()).toEqual({ latitude: 24.8607, longitude: 67.0011 });
  });

  it.each([
    ['91', 'userLattitude'],
    ['-90.5', 'userLattitude'],
    ['181', 'userLongitude'],
    ['1e400', 'userLattitude'],
    ['-1e400', 'userLongitude'],
    ['"24.86"', 'userLattitude'],
    ['{', 'userLattitude'],
    ['null', 'userLongitude'],
    ['true', 'userLattitude'],
  ])('%s as %s is no place, not 0°', async (text, key) => {
    await openWith({ ...karachi, [key]: text });
    expect(storedLocation()).toBeUndefined();
  });
});

describe('stored lists', () => {
  const listOfKey = {
    saveQazanamazCount: 'missedPrayerList',
    tashbihCounterData: 'tasbihList',
    jamatSilentTiming: 'jamatList',
  } as const;
  const keys = Object.keys(listOfKey) as (keyof typeof listOfKey)[];

  it.each(
    keys.flatMap((key) =>
      [
        '[{"count":99}]', // an array, not the text of one
        '"[{\\"count', // a write cut off
        '"[1, 2"', // text that is no JSON
        '"{}"', // not an array
        '42',
      ].map((text) => [key, text] as const),
    ),
  )('%s stored as %s fails the read naming the key, and stays as it was', async (key, text) => {
    await openWith({ [key]: text });
    expect(() => readStoredList(listOfKey[key])).toThrow(StoredListError);
    expect(() => readStoredList(listOfKey[key])).toThrow(key);
    expect(localStorage.getItem(key)).toBe(text);
  });

  it.each(keys)('%s absent reads as an empty list', async (key) => {
    await openWith({});
    expect(readStoredList(listOfKey[key])).toEqual([]);
  });
});
