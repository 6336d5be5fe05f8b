import tzLookup from '@photostructure/tz-lookup';
import { alarmSchedulerPort } from '../alarm-scheduler';
import { assetsPort } from '../assets';
import { appLifecyclePort } from '../app-lifecycle';
import { clockPort } from '../clock';
import { compassPort } from '../compass';
import { connectivityPort } from '../connectivity';
import { doNotDisturbPort } from '../do-not-disturb';
import { geolocationPort } from '../geolocation';
import { hapticsPort } from '../haptics';
import { hijriPort, UmmAlQuraConverter } from '../hijri';
import { launchScreenPort } from '../launch-screen';
import { historyPort } from '../history';
import { httpPort } from '../http';
import { notificationSchedulerPort } from '../notification-scheduler';
import { planHandOverPort } from '../plan-hand-over';
import { orientationPort } from '../orientation';
import { preferencesPort } from '../preferences';
import { printingPort } from '../printing';
import type { StoredValue } from '../preferences-cache';
import { pushMessagingPort } from '../push-messaging';
import { reverseGeocodingPort } from '../reverse-geocoding';
import { sharePort } from '../share';
import { IntlTimeZones, timeZonesPort } from '../time-zones';
import { urlLauncherPort } from '../url-launcher';
import { viewportPort } from '../viewport';
import { appearancePort } from '../appearance';
import { appGlancePort } from '../app-glance';
import { MemoryAppGlance } from './memory-app-glance';
import { MemoryAppLifecycle } from './memory-app-lifecycle';
import { MemoryAlarmScheduler } from './memory-alarm-scheduler';
import { MemoryAssets } from './memory-assets';
import { MemoryCompass } from './memory-compass';
import { MemoryConnectivity } from './memory-connectivity';
import { MemoryDoNotDisturb } from './memory-do-not-disturb';
import { MemoryGeolocation } from './memory-geolocation';
import { MemoryHaptics } from './memory-haptics';
import { MemoryHistory } from './memory-history';
import { MemoryHttp } from './memory-http';
import { MemoryLaunchScreen } from './memory-launch-screen';
import { MemoryNotificationScheduler } from './memory-notification-scheduler';
import { MemoryOrientation } from './memory-orientation';
import { MemoryPreferences } from './memory-preferences';
import { MemoryPrinting } from './memory-printing';
import { MemoryPushMessaging } from './memory-push-messaging';
import { MemoryReverseGeocoding } from './memory-reverse-geocoding';
import { MemoryShare } from './memory-share';
import { MemoryUrlLauncher } from './memory-url-launcher';
import { MemoryViewport } from './memory-viewport';
import { MemoryAppearance } from './memory-appearance';
import { VirtualClock } from './virtual-clock';
import { MemorySoundFiles, MemorySoundPlayer } from './memory-sound-files';
import { soundFilesPort } from '../sound-files';
import { soundPlayerPort } from '../sound-player';

export interface MemoryPlatformOptions {
  now?: Date | number;
  deviceZone?: string;
  preferences?: Record<string, StoredValue>;
}

export interface MemoryPlatform {
  clock: VirtualClock;
  preferences: MemoryPreferences;
  history: MemoryHistory;
  assets: MemoryAssets;
  geolocation: MemoryGeolocation;
  geocoding: MemoryReverseGeocoding;
  alarms: MemoryAlarmScheduler;
  notifications: MemoryNotificationScheduler;
  push: MemoryPushMessaging;
  http: MemoryHttp;
  connectivity: MemoryConnectivity;
  share: MemoryShare;
  printing: MemoryPrinting;
  orientation: MemoryOrientation;
  lifecycle: MemoryAppLifecycle;
  viewport: MemoryViewport;
  appearance: MemoryAppearance;
  glance: MemoryAppGlance;
  urlLauncher: MemoryUrlLauncher;
  compass: MemoryCompass;
  haptics: MemoryHaptics;
  doNotDisturb: MemoryDoNotDisturb;
  soundFiles: MemorySoundFiles;
  sounds: MemorySoundPlayer;
  launchScreen: MemoryLaunchScreen;
  /** Changes the zone the device reports (the host's TZ still governs local Date fields). */
  setDeviceZone(zone: string): void;
}

/** Fills every port with a deterministic adapter and hands them back for the test to drive. */
export function installMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const clock = new VirtualClock(options.now ?? Date.UTC(2026, 0, 1));
  const preferences = new MemoryPreferences(options.preferences);
  let zone = options.deviceZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  clockPort.set(clock);
  preferencesPort.set(preferences);
  timeZonesPort.set(new IntlTimeZones(() => zone, tzLookup));
  // The table converter is pure, so tests use it as it is.
  hijriPort.set(new UmmAlQuraConverter());
  const history = new MemoryHistory();
  historyPort.set(history);
  const assets = new MemoryAssets();
  assetsPort.set(assets);
  const geolocation = new MemoryGeolocation();
  geolocationPort.set(geolocation);
  const geocoding = new MemoryReverseGeocoding();
  reverseGeocodingPort.set(geocoding);
  const alarms = new MemoryAlarmScheduler(clock);
  alarmSchedulerPort.set(alarms);
  const notifications = new MemoryNotificationScheduler(clock);
  notificationSchedulerPort.set(notifications);
  planHandOverPort.set(null);
  const push = new MemoryPushMessaging();
  pushMessagingPort.set(push);
  const http = new MemoryHttp();
  httpPort.set(http);
  const connectivity = new MemoryConnectivity();
  connectivityPort.set(connectivity);
  const share = new MemoryShare();
  sharePort.set(share);
  const printing = new MemoryPrinting();
  printingPort.set(printing);
  const orientation = new MemoryOrientation();
  orientationPort.set(orientation);
  const lifecycle = new MemoryAppLifecycle();
  appLifecyclePort.set(lifecycle);
  const viewport = new MemoryViewport();
  viewportPort.set(viewport);
  const appearance = new MemoryAppearance();
  appearancePort.set(appearance);
  const glance = new MemoryAppGlance();
  appGlancePort.set(glance);
  const urlLauncher = new MemoryUrlLauncher();
  urlLauncherPort.set(urlLauncher);
  const compass = new MemoryCompass();
  compassPort.set(compass);
  const haptics = new MemoryHaptics();
  hapticsPort.set(haptics);
  const doNotDisturb = new MemoryDoNotDisturb();
  doNotDisturbPort.set(doNotDisturb);
  const soundFiles = new MemorySoundFiles();
  soundFilesPort.set(soundFiles);
  const sounds = new MemorySoundPlayer(soundFiles);
  soundPlayerPort.set(sounds);
  const launchScreen = new MemoryLaunchScreen(clock);
  launchScreenPort.set(launchScreen);
  return {
    soundFiles,
    sounds,
    clock,
    preferences,
    history,
    assets,
    geolocation,
    geocoding,
    alarms,
    notifications,
    push,
    http,
    connectivity,
    share,
    printing,
    orientation,
    lifecycle,
    viewport,
    appearance,
    glance,
    urlLauncher,
    compass,
    haptics,
    doNotDisturb,
    launchScreen,
    setDeviceZone(next) {
      zone = next;
    },
  };
}
