import { settingRows, settingsStore, type WritableSettingName } from './settings-store';

const nameOfKey = new Map<string, WritableSettingName>(
  Object.entries(settingRows).map(([name, row]) => [row.key, name as WritableSettingName]),
);

/** Writes values given under their stored keys, as a phone's stored data names them. */
export function setStoredKeys(values: Readonly<Record<string, boolean | number | string>>): void {
  for (const [key, value] of Object.entries(values)) {
    const name = nameOfKey.get(key);
    if (name === undefined) throw new Error(`No setting is stored under "${key}"`);
    settingsStore.set(name, value as never);
  }
}
