import { definePort } from './port';

export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground. */
  onResume(listener: () => void): () => void;
  /** Starts the app afresh, as closing and opening it would. */
  reload(): void;
}

export const appLifecyclePort = definePort<AppLifecycle>('app lifecycle');
