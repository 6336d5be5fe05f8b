import type { Placemark, ReverseGeocoding } from '../reverse-geocoding';

/** Answers every coordinate with the same scripted placemarks, or fails when `failure` is set. */
export class MemoryReverseGeocoding implements ReverseGeocoding {
  placemarks: Placemark[] = [];
  failure: Error | undefined;
  readonly lookups: { latitude: number; longitude: number }[] = [];

  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.lookups.push({ latitude, longitude });
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.placemarks.map((p) => ({ ...p })));
  }
}
