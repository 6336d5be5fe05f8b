/**
 * Notification ids of the reminders. They lie below 1000, where no moment id can fall, so a
 * reminder never replaces a prayer's notification.
 */

/** An announcement's plain reminder. */
export const eventNotificationId = 102;
/** An announcement's picture reminder: one at a time, each replacing the previous. */
export const pictureReminderId = 0;
/** The notice that the plan handed to the phone is about to run out. */
export const horizonNoticeId = 105;

/** The Qaza reminder of the entry at `position` of the stored list. */
export function qazaReminderId(position: number): number {
  return 110 + position;
}

/** The reminder before the time at `position` of the day's seven. */
export function beforePrayerId(position: number): number {
  return 130 + position;
}

/** The Friday reminder of Jumu'ah. */
export const jumuahReminderId = 137;
/** In Ramadan, the reminders before Sehri ends and before Iftar. */
export const sehriReminderId = 138;
export const iftarReminderId = 139;
/** The test announcement, asked for on the Reminders page. */
export const testAnnouncementId = 106;
