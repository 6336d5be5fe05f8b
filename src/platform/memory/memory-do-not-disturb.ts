import type { DoNotDisturb, SilenceWindow } from '../do-not-disturb';

/**
 * The test sets the access, what opening the settings grants, and failures. `calls` lists the
 * access operations; what is armed is in `armed`.
 */
export class MemoryDoNotDisturb implements DoNotDisturb {
  canSilence = true;
  granted = false;
  /** The access the user leaves the system page with. */
  grantOnOpen = false;
  failure: Error | undefined;
  readonly calls: string[] = [];
  /** The windows armed now, as the phone holds them. */
  armed: readonly SilenceWindow[] = [];

  isAccessGranted(): Promise<boolean> {
    this.calls.push('isAccessGranted');
    return this.failure === undefined
      ? Promise.resolve(this.granted)
      : Promise.reject(this.failure);
  }

  openAccessSettings(): Promise<boolean> {
    this.calls.push('openAccessSettings');
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.granted = this.grantOnOpen;
    return Promise.resolve(this.granted);
  }

  setSilenceWindows(windows: readonly SilenceWindow[]): Promise<void> {
    // As the phone does: without the access nothing stays armed.
    if (windows.length > 0 && !this.granted) {
      this.armed = [];
      return Promise.reject(new Error('Do Not Disturb access not granted'));
    }
    this.armed = [...windows];
    return Promise.resolve();
  }
}
