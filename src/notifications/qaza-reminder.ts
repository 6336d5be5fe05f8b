import { alarmSchedulerPort, oneShot } from '../platform/alarm-scheduler';
import { clockPort } from '../platform/clock';
import { notificationSchedulerPort } from '../platform/notification-scheduler';
import { qazaAnnouncements } from '../planner';
import { settingsStore } from '../settings';
import { qazaChainEntryPoint, qazaNamazNotificationId, qazaReminderId } from './alarm-ids';
import { LocalNotification } from './LocalNotification';
import { deviceZone, qazaEntries } from './plan-input';

const idleMs = 600_000;
/**
 * The chain runs again this long after a reminder's minute, never inside it: reminders are
 * posted at the start of the minute, so by then today's is out and the entry moves to tomorrow.
 */
const afterReminderMs = 30_000;
/** The tracker's six prayers; ids of positions up to here are always cleared. */
const qazaSlots = 6;

/**
 * Reminds the user daily, at each missed prayer's chosen time, to make it up. Only the next
 * reminder is pending (with every entry due at that same minute); the chain re-runs just after
 * it and moves on, day after day. Entries that are no longer due lose their pending reminder.
 */
export async function setQazaNamazNotification(): Promise<void> {
  console.log('Set Notification');
  await settingsStore.open();
  const entries = qazaEntries();
  const now = clockPort.get().now().getTime();
  // Today's reminder of each entry, or tomorrow's once today's has passed.
  const ahead = qazaAnnouncements(entries, deviceZone(), { from: now, to: now + 2 * 86_400_000 });
  const next = Math.min(...ahead.map((a) => a.at));
  const dueNow = ahead.filter((a) => a.at === next);
  const due = (i: number) => dueNow.some((a) => a.id === qazaReminderId(i));

  const scheduler = notificationSchedulerPort.get();
  for (let i = 0; i < Math.max(entries.length, qazaSlots); i++)
    if (!due(i)) await scheduler.cancel(qazaReminderId(i));
  if (next === Infinity) {
    await oneShot(idleMs, qazaNamazNotificationId, qazaChainEntryPoint);
    return;
  }
  LocalNotification.initLocalNotifications().catch((error: unknown) =>
    console.log(`initlocalknotificatoin : ${String(error)}`),
  );
  for (const reminder of dueNow) {
    console.log(`Current : ${reminder.title}`);
    void LocalNotification.schedulePlanned(reminder);
  }
  await alarmSchedulerPort
    .get()
    .oneShotAt(new Date(next + afterReminderMs), qazaNamazNotificationId, qazaChainEntryPoint);
}
