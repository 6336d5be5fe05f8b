import type { CapgoCompassPlugin } from '@capgo/capacitor-compass';
import { upTo360, type Compass, type HeadingListener } from '../compass';

/**
 * The device heading from the compass plugin. On Android it combines the accelerometer and the
 * magnetometer and applies no declination, so its headings are magnetic.
 */
export class NativeCompass implements Compass {
  constructor(private readonly plugin: CapgoCompassPlugin) {}

  watchHeading(listener: HeadingListener): () => void {
    let stopped = false;
    const handle = this.plugin.addListener('headingChange', ({ value }) => {
      if (!stopped && Number.isFinite(value))
        listener.onReading({ degrees: upTo360(value), north: 'magnetic' });
    });
    this.plugin.startListening().catch(() => {
      if (!stopped) listener.onUnavailable();
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
      void this.plugin.stopListening().catch(() => undefined);
    };
  }
}
