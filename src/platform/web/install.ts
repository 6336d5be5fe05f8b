import { notificationServerBase } from '../config';
import { planHandOverPort } from '../plan-hand-over';
import { assetsPort } from '../assets';
import { appLifecyclePort } from '../app-lifecycle';
import { clockPort } from '../clock';
import { compassPort } from '../compass';
import { connectivityPort } from '../connectivity';
import { doNotDisturbPort } from '../do-not-disturb';
import { geolocationPort } from '../geolocation';
import { registerGuarded } from '../guarded-registration';
import { hapticsPort } from '../haptics';
import { hijriPort, UmmAlQuraConverter } from '../hijri';
import { historyPort } from '../history';
import { launchScreenPort } from '../launch-screen';
import { httpPort } from '../http';
import { orientationPort } from '../orientation';
import { preferencesPort } from '../preferences';
import { printingPort } from '../printing';
import { pushMessagingPort } from '../push-messaging';
import { reverseGeocodingPort } from '../reverse-geocoding';
import { sharePort } from '../share';
import { IntlTimeZones, systemZone, timeZonesPort } from '../time-zones';
import { urlLauncherPort } from '../url-launcher';
import { viewportPort } from '../viewport';
import { appearancePort } from '../appearance';
import { appGlancePort } from '../app-glance';
import { WebAppGlance } from './web-app-glance';
import { installWebBackground } from './background';
import { FetchAssets } from './fetch-assets';
import { FetchHttp } from './fetch-http';
import { LocalStoragePreferencesProvider } from './local-storage-preferences';
import { WebClock } from './web-clock';
import { WebCompass } from './web-compass';
import { DeferredGeocoding } from './deferred-geocoding';
import { WebAppLifecycle } from './web-app-lifecycle';
import { WebConnectivity } from './web-connectivity';
import { WebDoNotDisturb } from './web-do-not-disturb';
import { WebGeolocation } from './web-geolocation';
import { WebHaptics } from './web-haptics';
import { WebLaunchScreen } from './web-launch-screen';
import { WebHistory } from './web-history';
import { WebOrientation } from './web-orientation';
import { WebPrinting } from './web-printing';
import { WebPushMessaging } from './web-push-messaging';
import { WebShare } from './web-share';
import { WebUrlLauncher } from './web-url-launcher';
import { WebViewport } from './web-viewport';
import { AudioElementPlayer } from './audio-player';
import { IndexedDbSoundFiles } from './indexed-db-sound-files';
import { soundFilesPort } from '../sound-files';
import { soundPlayerPort } from '../sound-player';
import { WebAppearance } from './web-appearance';

/** Fills every port with the browser's adapter. */
export function installWebPlatform(): void {
  clockPort.set(new WebClock());
  planHandOverPort.set(null);
  timeZonesPort.set(
    new IntlTimeZones(systemZone, undefined, () =>
      import('@photostructure/tz-lookup').then((module) => module.default),
    ),
  );
  // What the alarm routines may use, registered as a background context needs it.
  registerGuarded([
    ['reverse geocoding', () => reverseGeocodingPort.set(new DeferredGeocoding())],
    ['geolocation', () => geolocationPort.set(new WebGeolocation())],
    ['preferences', () => preferencesPort.set(new LocalStoragePreferencesProvider())],
    ['URL launcher', () => urlLauncherPort.set(new WebUrlLauncher())],
  ]);
  hijriPort.set(new UmmAlQuraConverter());
  historyPort.set(new WebHistory());
  assetsPort.set(new FetchAssets());
  connectivityPort.set(new WebConnectivity());
  sharePort.set(new WebShare());
  printingPort.set(new WebPrinting());
  orientationPort.set(new WebOrientation());
  appLifecyclePort.set(new WebAppLifecycle());
  viewportPort.set(new WebViewport());
  launchScreenPort.set(new WebLaunchScreen());
  appearancePort.set(new WebAppearance());
  appGlancePort.set(new WebAppGlance());
  compassPort.set(new WebCompass());
  hapticsPort.set(new WebHaptics());
  doNotDisturbPort.set(new WebDoNotDisturb());
  const soundFiles = new IndexedDbSoundFiles();
  soundFilesPort.set(soundFiles);
  const player = new AudioElementPlayer(soundFiles);
  soundPlayerPort.set(player);
  installWebBackground(player);
  pushMessagingPort.set(
    new WebPushMessaging(() => new URL(notificationServerBase, document.baseURI).href),
  );
  httpPort.set(new FetchHttp(document.baseURI));
}
