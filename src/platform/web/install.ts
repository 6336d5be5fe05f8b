import { assetsPort } from '../assets';
import { clockPort } from '../clock';
import { geolocationPort } from '../geolocation';
import { historyPort } from '../history';
import { preferencesPort } from '../preferences';
import { reverseGeocodingPort } from '../reverse-geocoding';
import { IntlTimeZones, systemZone, timeZonesPort } from '../time-zones';
import { FetchAssets } from './fetch-assets';
import { LocalStoragePreferencesProvider } from './local-storage-preferences';
import { NearestCityGeocoding } from './nearest-city-geocoding';
import { WebClock } from './web-clock';
import { WebGeolocation } from './web-geolocation';
import { WebHistory } from './web-history';

/** Fills every port with the browser's adapter. */
export function installWebPlatform(): void {
  clockPort.set(new WebClock());
  preferencesPort.set(new LocalStoragePreferencesProvider());
  timeZonesPort.set(new IntlTimeZones(systemZone));
  historyPort.set(new WebHistory());
  assetsPort.set(new FetchAssets());
  geolocationPort.set(new WebGeolocation());
  reverseGeocodingPort.set(new NearestCityGeocoding());
}
