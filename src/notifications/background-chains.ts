import { runAnnouncements, type RunReason } from './announcement-runner';
import { setNotificationEventReminder } from './event-reminder';

/** The background chains: routines that alarms run with no screen, each re-arming itself. */
export const backgroundChains = {
  /** The runner of the whole plan (prayer times, intimations, reminders); see `RunReason`. */
  announcements(reason: RunReason = 'alarm'): Promise<void> {
    return runAnnouncements(reason);
  },

  /** The announcement reminder chain; polls the notification server. */
  eventReminders(): Promise<void> {
    return setNotificationEventReminder();
  },
};
