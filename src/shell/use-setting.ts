import { useCallback, useSyncExternalStore } from 'react';
import { settingsStore, type SettingName, type SettingValue } from '../settings';

/** A stored setting's value; the component is drawn again whenever it changes. */
export function useSetting<N extends SettingName>(name: N): SettingValue<N> {
  const subscribe = useCallback(
    (changed: () => void) => settingsStore.subscribe(name, () => changed()),
    [name],
  );
  return useSyncExternalStore(subscribe, () => settingsStore.get(name));
}
