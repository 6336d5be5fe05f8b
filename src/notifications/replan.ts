import { notificationSchedulerPort } from '../platform/notification-scheduler';
import { NotificationFunctions } from './NotificationFunctions';

/**
 * Runs every background chain once afresh; each arms its own next alarm and one's failure
 * stays its own. Resolves once the prayer chain has run, without waiting for the server the
 * event chain asks.
 */
export async function startChains(): Promise<void> {
  void NotificationFunctions.setQazaNamazNotification();
  void NotificationFunctions.setNotificationEventReminder();
  await NotificationFunctions.prayertimingnotification();
}

/**
 * A clean slate, then every chain afresh from the stored settings: after a change of location,
 * azan switch or school, or a jump of the clock. Failures end in the log, never with the caller.
 */
export async function replanNotifications(): Promise<void> {
  try {
    await notificationSchedulerPort.get().cancelAll();
    await startChains();
  } catch (error) {
    console.log(`Notifications not re-planned: ${String(error)}`);
  }
}
