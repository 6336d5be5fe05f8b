import tzLookup from '@photostructure/tz-lookup';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import { CapgoCompass } from '@capgo/capacitor-compass';
import { Filesystem } from '@capacitor/filesystem';
import { soundFilesPort } from '../sound-files';
import { soundPlayerPort } from '../sound-player';
import { AudioElementPlayer } from '../web/audio-player';
import { NativeSoundFiles } from './native-sound-files';
import type { SoundChannelPlugin } from './sound-channel-plugin';
import type { SystemBarsPlugin } from './system-bars-plugin';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { alarmSchedulerPort } from '../alarm-scheduler';
import { appLifecyclePort } from '../app-lifecycle';
import { assetsPort } from '../assets';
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
import { notificationSchedulerPort } from '../notification-scheduler';
import { orientationPort } from '../orientation';
import { planHandOverPort } from '../plan-hand-over';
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
import { WebAppGlance } from '../web/web-app-glance';
import { DeferredGeocoding } from '../web/deferred-geocoding';
import { FetchAssets } from '../web/fetch-assets';
import { FetchHttp } from '../web/fetch-http';
import { WebClock } from '../web/web-clock';
import { WebLaunchScreen } from '../web/web-launch-screen';
import { WebPrinting } from '../web/web-printing';
import { WebViewport } from '../web/web-viewport';
import { CapacitorPreferencesProvider } from './capacitor-preferences';
import { NativeAppLifecycle, NativeHistory } from './native-app';
import { NativeBackground } from './native-background';
import type { AnnouncementPlugin } from './announcement-plugin';
import type { BigPictureNotificationPlugin } from './big-picture-plugin';
import type { DoNotDisturbPlugin } from './do-not-disturb-plugin';
import { NativeCompass } from './native-compass';
import { NativeConnectivity } from './native-connectivity';
import { NativeAppearance } from './native-appearance';
import { NativeDoNotDisturb } from './native-do-not-disturb';
import { NativeExactAlarms } from './native-exact-alarms';
import { NativeGeolocation } from './native-geolocation';
import { NativeHaptics } from './native-haptics';
import { NativeNotificationScheduler } from './native-notification-scheduler';
import { NativeOrientation } from './native-orientation';
import { NativePushMessaging } from './native-push-messaging';
import { NativeShare } from './native-share';
import { NativeUrlLauncher } from './native-url-launcher';

// Registered by name, without the plugin's web half, which would pull in the Firebase web SDK.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
// Ours, registered by MainActivity.
const DoNotDisturb = registerPlugin<DoNotDisturbPlugin>('DoNotDisturb');
const BigPictureNotifications =
  registerPlugin<BigPictureNotificationPlugin>('BigPictureNotifications');
const Announcements = registerPlugin<AnnouncementPlugin>('Announcements');
const SoundChannels = registerPlugin<SoundChannelPlugin>('SoundChannels');
const SystemBars = registerPlugin<SystemBarsPlugin>('SystemBars');

export interface NativePlatform {
  readonly exactAlarms: NativeExactAlarms;
}

/**
 * Fills every port with its Android adapter. The web view's own clock, zone data, bundled
 * files, fetch (sent natively, see the Capacitor config) and window size serve as they are.
 */
export function installNativePlatform(): NativePlatform {
  const clock = new WebClock();
  clockPort.set(clock);
  // Inside the app the zone borders are a local file: no reason to fetch them apart.
  const zones = new IntlTimeZones(systemZone, tzLookup);
  timeZonesPort.set(zones);
  registerGuarded([
    ['reverse geocoding', () => reverseGeocodingPort.set(new DeferredGeocoding())],
    ['geolocation', () => geolocationPort.set(new NativeGeolocation(Geolocation))],
    ['preferences', () => preferencesPort.set(new CapacitorPreferencesProvider(Preferences))],
    ['URL launcher', () => urlLauncherPort.set(new NativeUrlLauncher(AppLauncher))],
  ]);
  hijriPort.set(new UmmAlQuraConverter());
  historyPort.set(new NativeHistory(App));
  assetsPort.set(new FetchAssets());
  connectivityPort.set(new NativeConnectivity(Network));
  sharePort.set(new NativeShare(Share, Filesystem));
  printingPort.set(new WebPrinting());
  orientationPort.set(new NativeOrientation(ScreenOrientation));
  const lifecycle = new NativeAppLifecycle(App);
  appLifecyclePort.set(lifecycle);
  viewportPort.set(new WebViewport());
  launchScreenPort.set(new WebLaunchScreen());
  // The web view reports the phone's languages and dark setting; the bars follow the look.
  appearancePort.set(new NativeAppearance(SystemBars));
  // The web view has no badge; the title costs nothing.
  appGlancePort.set(new WebAppGlance());
  compassPort.set(new NativeCompass(CapgoCompass));
  hapticsPort.set(new NativeHaptics(Haptics));
  doNotDisturbPort.set(new NativeDoNotDisturb(DoNotDisturb));
  const soundFiles = new NativeSoundFiles(Filesystem);
  soundFilesPort.set(soundFiles);
  soundPlayerPort.set(new AudioElementPlayer(soundFiles));
  const notifications = new NativeNotificationScheduler(
    LocalNotifications,
    BigPictureNotifications,
    Announcements,
    clock,
    () => background.replanSoon(),
    SoundChannels,
  );
  const background = new NativeBackground(clock, notifications, lifecycle);
  notificationSchedulerPort.set(notifications);
  alarmSchedulerPort.set(background.alarms);
  planHandOverPort.set(background);
  pushMessagingPort.set(new NativePushMessaging(FirebaseMessaging));
  httpPort.set(new FetchHttp(document.baseURI));
  return { exactAlarms: new NativeExactAlarms(LocalNotifications) };
}
