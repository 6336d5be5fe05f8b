import { definePort } from './port';

export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground. */
  onResume(listener: () => void): () => void;
  /** Starts the app afresh: a page reload on the web. */
  restart(): void;
  /**
   * Restarts unless the app already restarted itself a moment ago, which says so: false, and
   * nothing happens. Stops a missing file from reloading the page over and over.
   */
  restartOnce(): boolean;
}

export const appLifecyclePort = definePort<AppLifecycle>('app lifecycle');
