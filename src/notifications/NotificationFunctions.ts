import { alarmSchedulerPort, oneShot } from '../platform/alarm-scheduler';
import { clockPort } from '../platform/clock';
import { timeZonesPort } from '../platform/time-zones';
import { locationZone } from '../settings/location-clock';
import { SettingsFile } from '../settings/SettingsFile';
import { Instant, instantOfLocalReading, localReadingOf } from '../time';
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
      const location = SettingsFile.storedLocation();
      if (location === undefined) {
        // Nothing to announce for no place; choosing a location plans the chain afresh.
        console.log('No usable location stored: no announcements planned');
        return;
      }
      const zone = locationZone();
      const device = timeZonesPort.get().deviceZone();
      const now = localReadingOf(Instant.ofDate(clockPort.get().now()), zone, device);
      const entry = nextTimingEntry(location, now);
      await alarmSchedulerPort
        .get()
        .oneShotAt(
          instantOfLocalReading(entry.time, zone, device).toDate(),
          momentId(entry.time),
          prayerChainEntryPoint,
        );
      if (entry.isAzan)
        void LocalNotification.sheduleAzanNotification(entry.time, entry.title, entry.body, zone);
      else void LocalNotification.sheduleNotification(entry.time, entry.title, entry.body, zone);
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
}
