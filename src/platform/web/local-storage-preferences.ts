/*
 * Serves settings from memory, backed by localStorage. The constructor copies the stored entries
 * in, and later `storage` events bring in changes made by other tabs. Both paths go through
 * `adopt`, so they decode and classify text alike.
 */
import type { PreferencesProvider, PreferencesStore } from '../preferences';
import { CachedPreferences, decodeStoredText, type StoredValue } from '../preferences-cache';

/** Each setting under its own key in localStorage, the value JSON-encoded. */
class LocalStoragePreferences extends CachedPreferences {
  constructor(private readonly storage: Storage) {
    super();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null) this.adopt(key, storage.getItem(key));
    }
    // Another tab's writes reach this one's memory too.
    window.addEventListener('storage', (event) => {
      if (event.storageArea === storage && event.key !== null)
        this.adopt(event.key, event.newValue);
    });
  }

  protected persist(key: string, value: StoredValue): void {
    this.storage.setItem(key, JSON.stringify(value));
  }

  /**
   * Null text means the key is absent: it leaves both collections. Text that does not decode also
   * has no value, but its key is marked unreadable, so damage can be told from absence.
   */
  private adopt(key: string, text: string | null): void {
    const value = decodeStoredText(text);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    if (value === undefined && text !== null) this.unreadable.add(key);
    else this.unreadable.delete(key);
  }
}

export class LocalStoragePreferencesProvider implements PreferencesProvider {
  private store: PreferencesStore | undefined;
  open(): Promise<PreferencesStore> {
    // One store per provider, so repeated opens share the same memory and add no further `storage`
    // listeners.
    this.store ??= new LocalStoragePreferences(window.localStorage);
    return Promise.resolve(this.store);
  }
}
