import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesProvider, PreferencesStore } from '../preferences';
import { CachedPreferences, decodeStoredText, type StoredValue } from '../preferences-cache';

/** Each setting under its own key, JSON-encoded as on the web, so both read the same texts. */
class CapacitorPreferences extends CachedPreferences {
  constructor(
    private readonly plugin: PreferencesPlugin,
    entries: readonly (readonly [string, StoredValue | undefined])[],
  ) {
    super();
    for (const [key, value] of entries) {
      if (value !== undefined) this.values.set(key, value);
      else this.unreadable.add(key);
    }
  }

  protected persist(key: string, value: StoredValue): Promise<void> {
    return this.plugin.set({ key, value: JSON.stringify(value) });
  }
}

/** Reads every key once, at open; from then on the getters answer from memory. */
export class CapacitorPreferencesProvider implements PreferencesProvider {
  private opening: Promise<PreferencesStore> | undefined;

  constructor(private readonly plugin: PreferencesPlugin) {}

  open(): Promise<PreferencesStore> {
    this.opening ??= this.read();
    return this.opening;
  }

  private async read(): Promise<PreferencesStore> {
    const { keys } = await this.plugin.keys();
    const entries = await Promise.all(
      keys.map(
        async (key) => [key, decodeStoredText((await this.plugin.get({ key })).value)] as const,
      ),
    );
    return new CapacitorPreferences(this.plugin, entries);
  }
}
