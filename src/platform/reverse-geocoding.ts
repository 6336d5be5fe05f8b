import { definePort } from './port';

/** One place found for a coordinate. A part the source does not know is absent. */
export interface Placemark {
  thoroughfare?: string;
  subThoroughfare?: string;
  subLocality?: string;
  subAdministrativeArea?: string;
  locality?: string;
  country?: string;
  /** Where the named place itself lies (the city's centre), when the source knows it. */
  latitude?: number;
  longitude?: number;
}

export interface ReverseGeocoding {
  /** The places at a coordinate, best first; rejects when the lookup itself fails. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export const reverseGeocodingPort = definePort<ReverseGeocoding>('reverse geocoding');
