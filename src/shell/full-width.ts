import { useEffect, useSyncExternalStore } from 'react';

/** Screens that asked for the window's whole width (a wide table in landscape). */
let holders = 0;
const listeners = new Set<() => void>();

function change(by: number): void {
  holders += by;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while some screen wants the whole width instead of the phone-sized column. */
export function useFullWidthWanted(): boolean {
  return useSyncExternalStore(subscribe, () => holders > 0);
}

/** Asks for the whole width while `wanted`. */
export function useFullWidth(wanted: boolean): void {
  useEffect(() => {
    if (!wanted) return undefined;
    change(1);
    return () => change(-1);
  }, [wanted]);
}
