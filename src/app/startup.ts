import { replanJamatSilence } from '../jamat';
import {
  registerBackgroundEntryPoints,
  LocalNotification,
  replanNotifications,
  startChains,
  openNotificationList,
} from '../notifications';
import { alarmSchedulerPort } from '../platform/alarm-scheduler';
import { appLifecyclePort } from '../platform/app-lifecycle';
import { appPermissionRequest, pushMessagingPort } from '../platform/push-messaging';
import { step } from './first-screen-start';

/** The plans handed to the phone, for the reactions to call once this code has loaded. */
export { replanJamatSilence, replanNotifications };

/**
 * The services that start once the first page has rendered, in this order: the alarm service,
 * push messaging with the notification permission, the notification scheduler, the
 * notification start-up with its chains, and the background push handler. This module is
 * fetched only then (`background-services.ts`), so the first screen does not wait for it.
 */
export async function startBackgroundServices(): Promise<void> {
  const alarms = alarmSchedulerPort.get();
  registerBackgroundEntryPoints();
  await step('alarm scheduler', () => alarms.initialize());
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
