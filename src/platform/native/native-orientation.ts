/*
 * Locks the screen through the Capacitor plugin, translating the app's two orientations into the
 * plugin's lock types.
 */
import type { OrientationLockType, ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { Orientation, ScreenOrientation } from '../orientation';

/**
 * Portrait is held to its primary position, never upside down; landscape leaves both sides open.
 */
const upright: Record<ScreenOrientation, OrientationLockType> = {
  portrait: 'portrait-primary',
  landscape: 'landscape',
};

export class NativeOrientation implements Orientation {
  constructor(private readonly plugin: ScreenOrientationPlugin) {}

  lock(orientation: ScreenOrientation): Promise<void> {
    return this.plugin.lock({ orientation: upright[orientation] });
  }
}
