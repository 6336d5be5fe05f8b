import { definePort } from './port';

/** Access to the phone's Do Not Disturb mode, which silencing it needs. */
export interface DoNotDisturb {
  isAccessGranted(): Promise<boolean>;
  /** Opens the system page where the user grants the access; completes when it returns. */
  openAccessSettings(): Promise<void>;
}

export const doNotDisturbPort = definePort<DoNotDisturb>('Do Not Disturb');
