/** What a refused write was keeping: a setting, or the armed alarms and pending notifications. */
export type RefusedStore = 'settings' | 'announcements';

export type RefusalListener = (store: RefusedStore, key: string) => void;

const listeners = new Set<RefusalListener>();

/**
 * Storage that refuses a write (full, or blocked) still serves from memory for the session; this
 * is how the adapters say so, so the user learns it instead of finding it gone after a restart.
 */
export const storageRefusals = {
  report(store: RefusedStore, key: string, error: unknown): void {
    console.log(`Not saved (${key}): ${String(error)}`);
    for (const listener of [...listeners]) listener(store, key);
  },
  /** Returns the unsubscribe. */
  subscribe(listener: RefusalListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
