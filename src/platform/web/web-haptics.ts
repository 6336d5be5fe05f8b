import type { Haptics } from '../haptics';

export class WebHaptics implements Haptics {
  vibrate(): void {
    // Absent on iOS and most desktops; a refused vibration is no failure of the tap.
    if (typeof navigator.vibrate === 'function') navigator.vibrate(15);
  }
}
