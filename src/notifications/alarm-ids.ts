/**
 * Fixed alarm ids of the re-arming chains. Each chain re-arms under its own id, so a re-arm
 * replaces that chain's previous alarm only; all lie below 1000, where no moment id can fall,
 * so none of them ever replaces a prayer's alarm. Fixed values also mean a new start of the app
 * replaces the chains a previous run left armed instead of adding to them.
 */
export { eventNotificationId, qazaReminderId } from '../planner';

/** The plan runner's retry after a failed run. */
export const backgroundId = 101;
/** The event reminder chain. */
export const eventReminderAlarmId = 104;

/** The names under which the chains are registered as background entry points; alarms armed by
 * earlier versions name them, so they never change. */
export const prayerChainEntryPoint = 'NotificationFunctions.prayertimingnotification';
export const eventChainEntryPoint = 'NotificationFunctions.setNotificationEventReminder';
export const qazaChainEntryPoint = 'NotificationFunctions.setQazaNamazNotification';
