import { definePort } from './port';

export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground. */
  onResume(listener: () => void): () => void;
  /** Calls `listener` each time the app goes to the background (hidden, screen off). */
  onPause(listener: () => void): () => void;
  /** Starts the app afresh, as closing and opening it would. */
  reload(): void;
  /**
   * Reloads unless the app already reloaded itself a moment ago, which it says with false, and
   * then nothing happens. Stops a missing file from reloading the page over and over.
   */
  reloadOnce(): boolean;
}

export const appLifecyclePort = definePort<AppLifecycle>('app lifecycle');
