import type { Placemark, ReverseGeocoding } from '../reverse-geocoding';

/** The nearest-city search, fetched the first time a place is named rather than at start. */
export class DeferredGeocoding implements ReverseGeocoding {
  private loading: Promise<ReverseGeocoding> | undefined;

  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.loading ??= import('./nearest-city-geocoding').then(
      (module) => new module.NearestCityGeocoding(),
      (error: unknown) => {
        // The next question asks the network again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading.then((geocoding) =>
      geocoding.placemarkFromCoordinates(latitude, longitude),
    );
  }
}
