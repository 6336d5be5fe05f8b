import { assetsPort } from '../assets';
import { appLifecyclePort } from '../app-lifecycle';
import { clockPort } from '../clock';
import { connectivityPort } from '../connectivity';
import { geolocationPort } from '../geolocation';
import { hijriPort, UmmAlQuraConverter } from '../hijri';
import { historyPort } from '../history';
import { orientationPort } from '../orientation';
import { packageInfoPort } from '../package-info';
import { preferencesPort } from '../preferences';
import { reverseGeocodingPort } from '../reverse-geocoding';
import { sharePort } from '../share';
import { IntlTimeZones, systemZone, timeZonesPort } from '../time-zones';
import { viewportPort } from '../viewport';
import { FetchAssets } from './fetch-assets';
import { LocalStoragePreferencesProvider } from './local-storage-preferences';
import { NearestCityGeocoding } from './nearest-city-geocoding';
import { WebClock } from './web-clock';
import { WebAppLifecycle } from './web-app-lifecycle';
import { WebConnectivity } from './web-connectivity';
import { WebGeolocation } from './web-geolocation';
import { WebHistory } from './web-history';
import { WebOrientation } from './web-orientation';
import { WebPackageInfo } from './web-package-info';
import { WebShare } from './web-share';
import { WebViewport } from './web-viewport';

/** Fills every port with the browser's adapter. */
export function installWebPlatform(): void {
  clockPort.set(new WebClock());
  preferencesPort.set(new LocalStoragePreferencesProvider());
  timeZonesPort.set(new IntlTimeZones(systemZone));
  hijriPort.set(new UmmAlQuraConverter());
  historyPort.set(new WebHistory());
  assetsPort.set(new FetchAssets());
  geolocationPort.set(new WebGeolocation());
  reverseGeocodingPort.set(new NearestCityGeocoding());
  connectivityPort.set(new WebConnectivity());
  sharePort.set(new WebShare());
  orientationPort.set(new WebOrientation());
  packageInfoPort.set(new WebPackageInfo());
  appLifecyclePort.set(new WebAppLifecycle());
  viewportPort.set(new WebViewport());
}
