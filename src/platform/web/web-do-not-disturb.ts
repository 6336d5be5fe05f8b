import type { DoNotDisturb } from '../do-not-disturb';

/** A browser can neither hold nor ask for Do Not Disturb access. */
export class WebDoNotDisturb implements DoNotDisturb {
  isAccessGranted(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openAccessSettings(): Promise<void> {
    return Promise.resolve();
  }
}
