import { definePort } from './port';

/**
 * The back action of the device: the browser's history on the web, the back button on Android.
 * The navigator adds one entry per page or dialog it opens, so the back action closes them.
 */
export interface NavigationHistory {
  /** Adds an entry that the next back action takes away. */
  pushEntry(): void;
  /** Takes the newest entry away without reporting it as a back action. */
  dropEntry(): void;
  /** Calls `listener` on every back action; returns the unsubscribe function. */
  onBack(listener: () => void): () => void;
  /** Leaves the application. */
  exit(): void;
  /** The open screen's address as the page was loaded with it ('' for the main screen). */
  address(): string;
  /** Keeps the open screen's address in the present entry, so a reload can reopen it. */
  showAddress(address: string): void;
}

export const historyPort = definePort<NavigationHistory>('navigation history');
