/*
 * Counts vibration calls in place of vibrating, for tests to read.
 */
import type { Haptics } from '../haptics';

export class MemoryHaptics implements Haptics {
  vibrations = 0;

  vibrate(): void {
    this.vibrations++;
  }
}
