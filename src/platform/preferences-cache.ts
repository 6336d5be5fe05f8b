import type { PreferencesStore } from './preferences';
import { storageRefusals } from './storage-refusals';

export type StoredValue = boolean | number | string;

/** A stored text back to its value; anything that is not one of ours reads as absent. */
export function decodeStoredText(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The in-memory side shared by every preferences adapter: values by key, typed reads, and a
 * queue of persistence jobs that `flush` waits for. Adapters supply only `persist`.
 */
export abstract class CachedPreferences implements PreferencesStore {
  protected readonly values = new Map<string, StoredValue>();
  /** Keys whose stored text is no value of ours; they read as absent but are not free. */
  protected readonly unreadable = new Set<string>();
  private pending: Promise<void> = Promise.resolve();

  protected abstract persist(key: string, value: StoredValue): void | Promise<void>;

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  containsKey(key: string): boolean {
    return this.values.has(key) || this.unreadable.has(key);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  flush(): Promise<void> {
    return this.pending;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    this.unreadable.delete(key);
    const job = this.pending.then(() => this.persist(key, value));
    // The value stays in memory for the session; a failed write must not block the ones after it.
    this.pending = job.catch((error: unknown) => storageRefusals.report('settings', key, error));
    return job;
  }
}
