import type {
  Geolocation,
  LocationPermission,
  Position,
  PositionError,
  PositionRequest,
} from '../geolocation';

type Watcher = { onPosition: (p: Position) => void; onError: (e: PositionError) => void };

/** A scripted device: the test sets the permission, the user's answer and the position. */
export class MemoryGeolocation implements Geolocation {
  permission: LocationPermission = 'denied';
  /** What the user answers the next system prompt with. */
  answer: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  /** The fix the device reports, or the error it fails with. */
  position: Position | PositionError = { latitude: 0, longitude: 0 };
  /** Every call, in order, by method name. */
  readonly calls: string[] = [];
  readonly positionRequests: PositionRequest[] = [];
  private readonly watchers = new Set<Watcher>();

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return Promise.resolve(this.serviceEnabled);
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    this.calls.push('getCurrentPosition');
    this.positionRequests.push(request);
    const position = this.position;
    return 'code' in position ? Promise.reject(position) : Promise.resolve({ ...position });
  }

  watchPosition(onPosition: Watcher['onPosition'], onError: Watcher['onError']): () => void {
    this.calls.push('watchPosition');
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Moves the device: every watch hears the new position (or the error). */
  move(position: Position | PositionError): void {
    this.position = position;
    for (const w of [...this.watchers]) {
      if ('code' in position) w.onError(position);
      else w.onPosition({ ...position });
    }
  }
}
