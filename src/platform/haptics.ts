import { definePort } from './port';

export interface Haptics {
  /** A short vibration; nothing where the device cannot vibrate. */
  vibrate(): void;
}

export const hapticsPort = definePort<Haptics>('haptics');
