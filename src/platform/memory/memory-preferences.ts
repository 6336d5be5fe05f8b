/*
 * Seeds the cached values and `persisted` alike, then updates `persisted` only when a write
 * succeeds.
 */
import type { PreferencesProvider, PreferencesStore } from '../preferences';
import { CachedPreferences, type StoredValue } from '../preferences-cache';

/** Preferences kept in a map; `persisted` shows what reached "disk", `failWrites` injects errors. */
export class MemoryPreferences extends CachedPreferences implements PreferencesProvider {
  readonly persisted = new Map<string, StoredValue>();
  failWrites = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
      this.persisted.set(key, value);
    }
  }

  /**
   * Hands out this same instance each time, so all openers share its values.
   */
  open(): Promise<PreferencesStore> {
    return Promise.resolve(this);
  }

  /**
   * `failWrites` is read after the await, and a refused write leaves the earlier persisted value.
   */
  protected async persist(key: string, value: StoredValue): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error(`write of ${key} refused`);
    this.persisted.set(key, value);
  }
}
