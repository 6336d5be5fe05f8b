import type { PermissionState } from '@capacitor/core';
import type {
  GeolocationPlugin,
  PermissionStatus,
  Position as PluginPosition,
} from '@capacitor/geolocation';
import {
  PositionError,
  type Geolocation,
  type LocationPermission,
  type Position,
  type PositionErrorCode,
  type PositionRequest,
} from '../geolocation';

// Android asks again after a first refusal ("prompt-with-rationale"); "denied" means the user
// chose not to be asked again, which only the system settings undo.
const fromPluginState: Record<PermissionState, LocationPermission> = {
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'deniedForever',
  granted: 'whileInUse',
};

/** The plugin's error codes that mean something other than "no position now". */
const errorCodes: Record<string, PositionErrorCode> = {
  'OS-PLUG-GLOC-0003': 'permissionDenied',
  'OS-PLUG-GLOC-0010': 'timeout',
};
const servicesOff = 'OS-PLUG-GLOC-0007';
/** The plugin gives up after 10 s unless told otherwise; a first fix indoors can take longer. */
const noTimeLimitMs = 10 * 60_000;

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

function toPositionError(error: unknown): PositionError {
  const code = errorCodes[codeOf(error) ?? ''] ?? 'unavailable';
  return new PositionError(code, error instanceof Error ? error.message : String(error));
}

function permissionOf(status: PermissionStatus): LocationPermission {
  // A coarse grant alone is enough for prayer times.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return fromPluginState[status.location];
}

function toPosition(raw: PluginPosition): Position {
  return { latitude: raw.coords.latitude, longitude: raw.coords.longitude };
}

export class NativeGeolocation implements Geolocation {
  constructor(private readonly plugin: GeolocationPlugin) {}

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await this.plugin.checkPermissions());
    } catch {
      // The plugin throws while the location switch is off; the permission is then unknown.
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await this.plugin.requestPermissions());
    } catch {
      return 'unableToDetermine';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      return codeOf(error) !== servicesOff;
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<Position> {
    try {
      return toPosition(
        await this.plugin.getCurrentPosition({
          enableHighAccuracy: request.highAccuracy,
          timeout: request.timeLimitMs ?? noTimeLimitMs,
          maximumAge: 0,
        }),
      );
    } catch (error) {
      throw toPositionError(error);
    }
  }

  watchPosition(
    onPosition: (position: Position) => void,
    onError: (error: PositionError) => void,
  ): () => void {
    let stopped = false;
    const watch = this.plugin.watchPosition({ enableHighAccuracy: true }, (raw, error) => {
      if (stopped) return;
      if (raw !== null) onPosition(toPosition(raw));
      else onError(toPositionError(error));
    });
    watch.catch((error: unknown) => {
      if (!stopped) onError(toPositionError(error));
    });
    return () => {
      stopped = true;
      void watch.then((id) => this.plugin.clearWatch({ id })).catch(() => undefined);
    };
  }
}
