import { definePort } from './port';

/** A span during which the phone is silenced: milliseconds since the epoch, end excluded. */
export interface SilenceWindow {
  readonly start: number;
  readonly end: number;
}

/** The phone's Do Not Disturb mode: the access, and the windows that silence the phone. */
export interface DoNotDisturb {
  /** Whether this platform can silence the phone at all (a browser cannot). */
  readonly canSilence: boolean;
  isAccessGranted(): Promise<boolean>;
  /** Opens the system page where the user grants the access; completes when it returns, with the access then. */
  openAccessSettings(): Promise<boolean>;
  /**
   * Replaces the windows armed earlier: at each start the phone goes to priority only, at the
   * end back to what it was, unless the user changed it meanwhile. Rejects without the access
   * (unless there is nothing to arm), and then nothing stays armed.
   */
  setSilenceWindows(windows: readonly SilenceWindow[]): Promise<void>;
}

export const doNotDisturbPort = definePort<DoNotDisturb>('Do Not Disturb');
