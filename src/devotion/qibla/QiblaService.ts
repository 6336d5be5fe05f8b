import { clockPort } from '../../platform/clock';
import { compassPort, upTo360 } from '../../platform/compass';
import {
  geolocationPort,
  type LocationPermission,
  type Position,
  type PositionError,
} from '../../platform/geolocation';
import { settingsStore } from '../../settings';
import { bearingToKaaba } from './kaaba-bearing';

export interface LocationStatus {
  enabled: boolean;
  status: LocationPermission;
}

/** Degrees: the needle `qiblah` = heading + (360 − offset), the dial `direction` = heading. */
export interface QiblaDirection {
  qiblah: number;
  direction: number;
}

/** What the compass view can draw: a direction, or only the bearing while no heading is known. */
export type QiblaUpdate =
  | { kind: 'direction'; direction: QiblaDirection; offset: number }
  | { kind: 'noHeading'; compass: 'waiting' | 'unavailable'; offset: number };

export interface QiblaListener {
  onUpdate(update: QiblaUpdate): void;
  onError(error: PositionError): void;
}

/**
 * The compass heading (from true north) combined with the position. The stored place stands
 * for the position until the device reports one, so the bearing shows at once.
 */
class QiblaSource {
  private readonly listeners = new Set<QiblaListener>();
  private stop: (() => void) | undefined;
  private heading: number | undefined;
  private compass: 'waiting' | 'unavailable' = 'waiting';
  private position: Position = {
    latitude: settingsStore.get('latitude'),
    longitude: settingsStore.get('longitude'),
  };

  listen(listener: QiblaListener): () => void {
    this.listeners.add(listener);
    if (this.stop === undefined) this.start();
    else listener.onUpdate(this.current());
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.halt();
    };
  }

  private start(): void {
    this.heading = undefined;
    this.compass = 'waiting';
    let stopCompass: (() => void) | undefined;
    let halted = false;
    // The magnetic model is loaded with the first compass, not with the app.
    void import('./declination').then(({ magneticDeclination, trueHeading }) => {
      if (halted) return;
      const declination = magneticDeclination(
        this.position.latitude,
        this.position.longitude,
        clockPort.get().now(),
      );
      stopCompass = compassPort.get().watchHeading({
        onReading: (reading) => {
          this.heading = trueHeading(reading, declination);
          this.publish();
        },
        onUnavailable: () => {
          this.heading = undefined;
          this.compass = 'unavailable';
          this.publish();
        },
      });
    });
    const stopPosition = geolocationPort.get().watchPosition(
      (position) => {
        this.position = position;
        this.publish();
      },
      (error) => {
        for (const l of [...this.listeners]) l.onError(error);
      },
    );
    this.stop = () => {
      halted = true;
      stopCompass?.();
      stopPosition();
    };
    this.publish();
  }

  private halt(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private current(): QiblaUpdate {
    const offset = bearingToKaaba(this.position.latitude, this.position.longitude);
    if (this.heading === undefined) return { kind: 'noHeading', compass: this.compass, offset };
    const heading = this.heading;
    return {
      kind: 'direction',
      direction: { qiblah: heading + (360 - offset), direction: heading },
      offset,
    };
  }

  private publish(): void {
    const update = this.current();
    for (const l of [...this.listeners]) l.onUpdate(update);
  }
}

let cached: QiblaSource | undefined;

export const QiblaService = {
  async checkLocationStatus(): Promise<LocationStatus> {
    const geolocation = geolocationPort.get();
    const status = await geolocation.checkPermission();
    const enabled = await geolocation.isLocationServiceEnabled();
    return { enabled, status };
  },

  requestPermissions(): Promise<LocationPermission> {
    return geolocationPort.get().requestPermission();
  },

  get qiblahStream(): QiblaSource {
    cached ??= new QiblaSource();
    return cached;
  },

  /** Forgets the source, so the next visit combines the sources afresh. */
  dispose(): Promise<void> {
    cached = undefined;
    return Promise.resolve();
  },
};

/** The bearing as the screen writes it: 0 up to 360, one decimal. */
export function bearingText(offset: number): string {
  return `${upTo360(Math.round(upTo360(offset) * 10) / 10).toFixed(1)}°`;
}
