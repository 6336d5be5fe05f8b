import type { DoNotDisturb } from '../do-not-disturb';

/** A browser can neither hold nor ask for Do Not Disturb access, nor silence the device. */
export class WebDoNotDisturb implements DoNotDisturb {
  readonly canSilence = false;

  isAccessGranted(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openAccessSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  setSilenceWindows(): Promise<void> {
    return Promise.resolve();
  }
}
