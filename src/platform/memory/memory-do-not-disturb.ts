import type { DoNotDisturb } from '../do-not-disturb';

/** The test sets the access, what opening the settings grants, and failures. */
export class MemoryDoNotDisturb implements DoNotDisturb {
  granted = false;
  /** The access the user leaves the system page with. */
  grantOnOpen = false;
  failure: Error | undefined;
  readonly calls: string[] = [];

  isAccessGranted(): Promise<boolean> {
    this.calls.push('isAccessGranted');
    return this.failure === undefined
      ? Promise.resolve(this.granted)
      : Promise.reject(this.failure);
  }

  openAccessSettings(): Promise<void> {
    this.calls.push('openAccessSettings');
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.granted = this.grantOnOpen;
    return Promise.resolve();
  }
}
