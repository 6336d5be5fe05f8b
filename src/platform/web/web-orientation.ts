/*
 * Locks the screen to the requested orientation through the browser's Screen Orientation API, and
 * rejects where that API or its lock method is missing.
 */
import type { Orientation, ScreenOrientation } from '../orientation';

type Lockable = globalThis.ScreenOrientation & { lock?(orientation: string): Promise<void> };

/**
 * Portrait admits only the primary upright position, while landscape admits either side.
 */
const upright: Record<ScreenOrientation, string> = {
  portrait: 'portrait-primary',
  landscape: 'landscape',
};

export class WebOrientation implements Orientation {
  lock(orientation: ScreenOrientation): Promise<void> {
    const screenOrientation = window.screen.orientation as Lockable | undefined;
    if (screenOrientation?.lock === undefined)
      return Promise.reject(new Error('orientation lock not supported'));
    return screenOrientation.lock(upright[orientation]);
  }
}
