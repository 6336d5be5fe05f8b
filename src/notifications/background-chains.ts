import { alarmSchedulerPort, oneShot } from '../platform/alarm-scheduler';
import { clockPort } from '../platform/clock';
import { prayerAnnouncements } from '../planner';
import { settingsStore, storedLocation } from '../settings';
import { backgroundId, prayerChainEntryPoint } from './alarm-ids';
import { setNotificationEventReminder } from './event-reminder';
import { LocalNotification } from './LocalNotification';
import { prayerPlanInput } from './plan-input';
import { setQazaNamazNotification } from './qaza-reminder';

const retryDelayMs = 60_000;
/** Far enough ahead to hold the next entry wherever the place and whatever the day. */
const lookAheadMs = 2 * 86_400_000;

function logError(error: unknown): void {
  console.log(`Errpr : ${String(error)}`);
}

/** The background chains: routines that alarms run with no screen, each re-arming itself. */
export const backgroundChains = {
  /**
   * Announces the next entry of the timing list and arms an alarm at its moment that runs this
   * routine again, so the chain moves on one entry at a time, day after day.
   */
  async prayerTimes(): Promise<void> {
    try {
      await settingsStore.open();
      const location = storedLocation();
      if (location === undefined) {
        // Nothing to announce for no place; choosing a location plans the chain afresh.
        console.log('No usable location stored: no announcements planned');
        return;
      }
      const { timelineOn, zone } = prayerPlanInput();
      const now = clockPort.get().now().getTime();
      const [entry] =
        timelineOn === undefined
          ? []
          : prayerAnnouncements(timelineOn, zone, { from: now, to: now + lookAheadMs });
      if (entry === undefined) throw new Error('No timing entry ahead');
      await alarmSchedulerPort.get().oneShotAt(new Date(entry.at), entry.id, prayerChainEntryPoint);
      void LocalNotification.schedulePlanned(entry);
    } catch (error) {
      logError(error);
      await oneShot(retryDelayMs, backgroundId, prayerChainEntryPoint).catch(logError);
    }
  },

  /** The announcement reminder chain; polls the notification server. */
  eventReminders(): Promise<void> {
    return setNotificationEventReminder();
  },

  /** The daily reminders of the Qaza tracker's missed prayers. */
  async qazaReminders(): Promise<void> {
    try {
      await setQazaNamazNotification();
    } catch (error) {
      // An unreadable list arms nothing: the next start or tracker change runs the chain again.
      console.log(String(error));
    }
  },
};
