import { ImpactStyle, type HapticsPlugin } from '@capacitor/haptics';
import type { Haptics } from '../haptics';

export class NativeHaptics implements Haptics {
  constructor(private readonly plugin: HapticsPlugin) {}

  vibrate(): void {
    // A device without a vibrator refuses; the tap still counts.
    void this.plugin.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
  }
}
