import { definePort } from './port';

/**
 * What the user allowed. 'denied' can still be asked again; 'deniedForever' cannot, the user
 * has to change it in the system settings.
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** Give up after this long; absent: wait as long as the device needs. */
  timeLimitMs?: number;
}

export type PositionErrorCode = 'permissionDenied' | 'unavailable' | 'timeout';

export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt and completes with the permission that follows from the answer. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Rejects with a PositionError when no position can be had. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  /** Reports every new position until the returned function is called. */
  watchPosition(
    onPosition: (position: Position) => void,
    onError: (error: PositionError) => void,
  ): () => void;
}

export const geolocationPort = definePort<Geolocation>('geolocation');
