import { upTo360, type Compass, type HeadingListener } from '../compass';

/** Safari's own compass fields, measured from magnetic north. */
interface SafariOrientationEvent extends DeviceOrientationEvent {
  webkitCompassHeading?: number | null;
}

type OrientationEventClass = typeof DeviceOrientationEvent & {
  requestPermission?: () => Promise<'granted' | 'denied'>;
};

/**
 * Headings from the absolute orientation event (Chrome, Android's web view) or Safari's
 * `webkitCompassHeading`. The plain `deviceorientation` angles are relative to wherever the
 * phone pointed when listening began, so they are never taken for a compass.
 */
export class WebCompass implements Compass {
  watchHeading(listener: HeadingListener): () => void {
    if ('ondeviceorientationabsolute' in window) return this.watchAbsolute(listener);
    if (
      typeof DeviceOrientationEvent !== 'undefined' &&
      'webkitCompassHeading' in DeviceOrientationEvent.prototype
    )
      return this.watchSafari(listener);
    queueMicrotask(() => listener.onUnavailable());
    return () => undefined;
  }

  private watchAbsolute(listener: HeadingListener): () => void {
    const onEvent = (event: DeviceOrientationEvent) => {
      // Chromium answers with one all-null event when the device has no such sensor.
      if (event.alpha === null) listener.onUnavailable();
      // alpha turns counter-clockwise about the screen's normal, from magnetic north.
      else listener.onReading({ degrees: upTo360(360 - event.alpha), north: 'magnetic' });
    };
    window.addEventListener('deviceorientationabsolute', onEvent);
    return () => window.removeEventListener('deviceorientationabsolute', onEvent);
  }

  private watchSafari(listener: HeadingListener): () => void {
    let stopped = false;
    const onEvent = (event: SafariOrientationEvent) => {
      const heading = event.webkitCompassHeading;
      // Negative while the compass is not calibrated.
      if (typeof heading === 'number' && heading >= 0)
        listener.onReading({ degrees: upTo360(heading), north: 'magnetic' });
    };
    const ask = (DeviceOrientationEvent as OrientationEventClass).requestPermission;
    const allowed =
      ask === undefined ? Promise.resolve('granted') : ask.call(DeviceOrientationEvent);
    allowed
      .then((answer) => {
        if (stopped) return;
        if (answer === 'granted') window.addEventListener('deviceorientation', onEvent);
        else listener.onUnavailable();
      })
      .catch(() => {
        if (!stopped) listener.onUnavailable();
      });
    return () => {
      stopped = true;
      window.removeEventListener('deviceorientation', onEvent);
    };
  }
}
