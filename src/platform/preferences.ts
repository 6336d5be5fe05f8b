import { definePort } from './port';

/**
 * A typed key-value store. Getters answer from memory; a setter changes memory at once and
 * returns the completion of persisting it, which callers may ignore.
 */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  /** Whether anything is stored under the key, readable or not. */
  containsKey(key: string): boolean;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  /** Resolves once every write issued so far is persisted. */
  flush(): Promise<void>;
}

export interface PreferencesProvider {
  open(): Promise<PreferencesStore>;
}

export const preferencesPort = definePort<PreferencesProvider>('preferences');
