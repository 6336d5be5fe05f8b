import {
  PositionError,
  type Geolocation,
  type LocationPermission,
  type Position,
  type PositionErrorCode,
  type PositionRequest,
} from '../geolocation';

// The browser can always ask again while it says "prompt"; "denied" is the user's block.
const fromBrowserState: Record<PermissionState, LocationPermission> = {
  prompt: 'denied',
  denied: 'deniedForever',
  granted: 'whileInUse',
};

function toPositionError(error: GeolocationPositionError): PositionError {
  const code: PositionErrorCode =
    error.code === error.PERMISSION_DENIED
      ? 'permissionDenied'
      : error.code === error.TIMEOUT
        ? 'timeout'
        : 'unavailable';
  return new PositionError(code, error.message);
}

function toPosition(raw: GeolocationPosition): Position {
  return { latitude: raw.coords.latitude, longitude: raw.coords.longitude };
}

/** navigator.geolocation with the Permissions API for the permission state. */
export class WebGeolocation implements Geolocation {
  // Chromium does not answer a one-off request while a watch runs, so watches share their fix.
  private readonly watchFixes = new Map<number, Position | undefined>();

  async checkPermission(): Promise<LocationPermission> {
    const status = await this.permissionStatus();
    return status === undefined ? 'denied' : fromBrowserState[status.state];
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await this.permissionStatus();
    // The browser prompts only when a position is wanted; the answer shows as a state change
    // or as the outcome of that request, whichever comes first.
    return new Promise<LocationPermission>((resolve) => {
      const onChange = () => {
        if (status !== undefined && status.state !== 'prompt')
          finish(fromBrowserState[status.state]);
      };
      const finish = (permission: LocationPermission) => {
        status?.removeEventListener('change', onChange);
        resolve(permission);
      };
      status?.addEventListener('change', onChange);
      navigator.geolocation.getCurrentPosition(
        () => finish('whileInUse'),
        (error) => {
          if (status !== undefined) finish(fromBrowserState[status.state]);
          else finish(error.code === error.PERMISSION_DENIED ? 'denied' : 'whileInUse');
        },
        { maximumAge: Infinity },
      );
    });
  }

  isLocationServiceEnabled(): Promise<boolean> {
    // Browsers do not tell whether the device's location switch is on; a switched-off device
    // shows up as an unavailable position.
    return Promise.resolve('geolocation' in navigator);
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    for (const fix of this.watchFixes.values()) if (fix !== undefined) return Promise.resolve(fix);
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (raw) => resolve(toPosition(raw)),
        (error) => reject(toPositionError(error)),
        {
          enableHighAccuracy: request.highAccuracy,
          timeout: request.timeLimitMs ?? Infinity,
          maximumAge: 0,
        },
      );
    });
  }

  watchPosition(
    onPosition: (position: Position) => void,
    onError: (error: PositionError) => void,
  ): () => void {
    const id = navigator.geolocation.watchPosition(
      (raw) => {
        const position = toPosition(raw);
        this.watchFixes.set(id, position);
        onPosition(position);
      },
      (error) => onError(toPositionError(error)),
      { enableHighAccuracy: true },
    );
    this.watchFixes.set(id, undefined);
    return () => {
      navigator.geolocation.clearWatch(id);
      this.watchFixes.delete(id);
    };
  }

  private async permissionStatus(): Promise<PermissionStatus | undefined> {
    try {
      return await navigator.permissions.query({ name: 'geolocation' });
    } catch {
      // No Permissions API: the request itself tells.
      return undefined;
    }
  }
}
