import { alarmSchedulerPort, oneShot } from '../platform/alarm-scheduler';
import { clockPort } from '../platform/clock';
import { SettingsFile } from '../settings/SettingsFile';
import { backgroundId, prayerChainEntryPoint } from './alarm-ids';
import { setNotificationEventReminder } from './event-reminder';
import { LocalNotification } from './LocalNotification';
import { momentId } from './moment-id';
import { nextTimingEntry } from './next-timing-entry';
import { setQazaNamazNotification } from './qaza-reminder';

const retryDelayMs = 60_000;

function logError(error: unknown): void {
  console.log(`Errpr : ${String(error)}`);
}

/** The background chains: routines that alarms run with no screen, each re-arming itself. */
export class NotificationFunctions {
  /**
   * Announces the next entry of the timing list and arms an alarm at its moment that runs this
   * routine again, so the chain moves on one entry at a time, day after day.
   */
  static async prayertimingnotification(): Promise<void> {
    try {
      await SettingsFile.getInstance();
      const entry = nextTimingEntry(clockPort.get().now());
      await alarmSchedulerPort
        .get()
        .oneShotAt(entry.time, momentId(entry.time), prayerChainEntryPoint);
      if (entry.isAzan)
        void LocalNotification.sheduleAzanNotification(entry.time, entry.title, entry.body);
      else void LocalNotification.sheduleNotification(entry.time, entry.title, entry.body);
    } catch (error) {
      logError(error);
      await oneShot(retryDelayMs, backgroundId, prayerChainEntryPoint).catch(logError);
    }
  }

  /** The announcement reminder chain; polls the notification server. */
  static setNotificationEventReminder(): Promise<void> {
    return setNotificationEventReminder();
  }

  /** The daily reminders of the Qaza tracker's missed prayers. */
  static async setQazaNamazNotification(): Promise<void> {
    try {
      await setQazaNamazNotification();
    } catch (error) {
      // An unreadable list arms nothing: the next start or tracker change runs the chain again.
      console.log(String(error));
    }
  }

  /**
   * Starts all three chains; each one's failure stays its own. Resolves once the prayer chain
   * has run, without waiting for the server the event chain asks.
   */
  static startChains(): Promise<void> {
    void NotificationFunctions.setQazaNamazNotification();
    void NotificationFunctions.setNotificationEventReminder();
    return NotificationFunctions.prayertimingnotification();
  }
}
