import { replanJamatSilence } from '../jamat';
import {
  registerBackgroundEntryPoints,
  LocalNotification,
  startChains,
  openNotificationList,
} from '../notifications';
import { alarmSchedulerPort } from '../platform/alarm-scheduler';
import { appLifecyclePort } from '../platform/app-lifecycle';
import { appPermissionRequest, pushMessagingPort } from '../platform/push-messaging';
import { timeZonesPort } from '../platform/time-zones';
import { applyLook } from './look-control';
import { storedZoneAtHand, settingsStore } from '../settings';

/** A waited step that fails is logged and start-up goes on, so the prayer times still show. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`Start-up step "${name}" failed: ${String(error)}`);
  }
}

/**
 * The services start-up prepares before the first frame, in this order: the alarm service,
 * the settings, push messaging with the notification permission, the notification scheduler,
 * the notification start-up with its chains, and the background push handler.
 */
export async function runStartupServices(): Promise<void> {
  const alarms = alarmSchedulerPort.get();
  registerBackgroundEntryPoints();
  await step('alarm scheduler', () => alarms.initialize());
  await step('settings', () => settingsStore.open());
  // The language is in force before anything is planned or shown in it.
  await step('language', applyLook);
  // The prayer times of every later step need the stored location's zone; data stored before
  // its zone was kept beside it waits for the lookup once.
  if (!storedZoneAtHand()) await step('zone lookup', () => timeZonesPort.get().prepare());
  const push = pushMessagingPort.get();
  await step('push messaging', () => push.initialize());
  await step('notification permission', () => push.requestPermission(appPermissionRequest));
  LocalNotification.initLocalNotifications().catch((error: unknown) =>
    console.log(`initlocalknotificatoin : ${String(error)}`),
  );
  // The Jamat windows go to the phone at start, after each change (the reactions) and on each
  // return, so an app left open for days still moves their horizon on.
  void replanJamatSilence();
  appLifecyclePort.get().onResume(() => void replanJamatSilence());
  await step('notifications', () =>
    LocalNotification.initialize({ startChains, openNotificationList }),
  );
  push.onBackgroundMessage((message) => LocalNotification.backgroundHandler(message));
}
