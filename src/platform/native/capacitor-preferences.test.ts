/*
 * Runs the preferences provider against a plugin faked over a map, so a test can compare the raw
 * stored texts with what the getters answer. Each test seeds its own map, opens a store on the
 * fake and reads or writes through it. Two providers over one map stand for two runs of the app,
 * since a provider keeps its opened store for good.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { CapacitorPreferencesProvider } from './capacitor-preferences';
import { recordedPlugin } from './recorded-plugin.test-support';

/** The plugin over a map of stored texts, as Android's shared preferences keep them. */
function storedTexts(texts: Record<string, string>, failSets = false) {
  const stored = new Map(Object.entries(texts));
  const fake = recordedPlugin<PreferencesPlugin>({
    keys: () => Promise.resolve({ keys: [...stored.keys()] }),
    get: ({ key }) => Promise.resolve({ value: stored.get(key) ?? null }),
    set: ({ key, value }) => {
      // Rejects before the map is touched, so the stored texts stay as they were while the store's
      // memory may already hold the new value.
      if (failSets) return Promise.reject(new Error('disk full'));
      stored.set(key, value);
      return Promise.resolve();
    },
  });
  return { stored, fake };
}

describe('Capacitor preferences', () => {
  it('round-trips every type through a new run of the app, reading the store only at open', async () => {
    const { stored, fake } = storedTexts({});
    const first = await new CapacitorPreferencesProvider(fake.plugin).open();
    await Promise.all([
      first.setBool('isFajarPlay', true),
      first.setInt('qazaRoza', 3),
      first.setDouble('userLattitude', 24.8607),
      first.setString('userLatLongAddress', 'Karachi, "Sindh"'),
    ]);
    // The texts are JSON, so a string keeps its outer quotes and escapes its inner ones, while 3
    // becomes the bare text 3.
    expect(Object.fromEntries(stored)).toEqual({
      isFajarPlay: 'true',
      qazaRoza: '3',
      userLattitude: '24.8607',
      userLatLongAddress: '"Karachi, \\"Sindh\\""',
    });

    const provider = new CapacitorPreferencesProvider(fake.plugin);
    const again = await provider.open();
    expect(await provider.open()).toBe(again);
    // One listing of the keys for each provider: the second open() on the same provider reuses its
    // promise and adds none.
    expect(fake.methods().filter((m) => m === 'keys')).toHaveLength(2);
    expect([
      again.getBool('isFajarPlay'),
      again.getInt('qazaRoza'),
      again.getDouble('userLattitude'),
      again.getString('userLatLongAddress'),
    ]).toEqual([true, 3, 24.8607, 'Karachi, "Sindh"']);
  });

  it('reads texts that are no value of ours as absent but still stored, instead of failing the open', async () => {
    const { fake } = storedTexts({ broken: '{not json', list: '[1,2]', ok: '"fine"' });
    const store = await new CapacitorPreferencesProvider(fake.plugin).open();
    // The text [1,2] parses as JSON but is no kind of value a setting can hold, so it reads as
    // undefined just like the broken text.
    expect([store.getString('broken'), store.getString('list'), store.getString('ok')]).toEqual([
      undefined,
      undefined,
      'fine',
    ]);
    expect(['broken', 'list', 'ok', 'never'].map((k) => store.containsKey(k))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('keeps a refused write in memory and reports it to whoever waits for it', async () => {
    const { fake } = storedTexts({}, true);
    const store = await new CapacitorPreferencesProvider(fake.plugin).open();
    await expect(store.setString('userLatLongAddress', 'Lahore')).rejects.toThrow('disk full');
    expect(store.getString('userLatLongAddress')).toBe('Lahore');
    // The refusal already went to the caller of setString, so flush does not report it a second
    // time.
    await expect(store.flush()).resolves.toBeUndefined();
  });
});
