import type { QazaNamazModel } from '../devotion/qaza/QazaNamazModel';
import { alarmSchedulerPort, oneShot } from '../platform/alarm-scheduler';
import { clockPort } from '../platform/clock';
import { notificationSchedulerPort } from '../platform/notification-scheduler';
import { SettingsFile } from '../settings/SettingsFile';
import { qazaChainEntryPoint, qazaNamazNotificationId, qazaReminderId } from './alarm-ids';
import { LocalNotification } from './LocalNotification';

const idleMs = 600_000;
/**
 * The chain runs again this long after a reminder's minute, never inside it: reminders are
 * posted at the start of the minute, so by then today's is out and the entry moves to tomorrow.
 */
const afterReminderMs = 30_000;
/** The tracker's six prayers; ids of positions up to here are always cleared. */
const qazaSlots = 6;

/** The next daily reminder of an entry strictly after `now`: today or tomorrow, same clock time. */
export function nextReminder(entry: QazaNamazModel, now: Date): Date | undefined {
  const time = entry.selectedTime;
  if (time === null || entry.qazaNamazCount < 1 || entry.qazaNamazName.trim() === '')
    return undefined;
  for (const day of [0, 1]) {
    const at = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + day,
      time.getHours(),
      time.getMinutes(),
    );
    if (at > now) return at;
  }
  return undefined;
}

/**
 * Reminds the user daily, at each missed prayer's chosen time, to make it up. Only the next
 * reminder is pending (with every entry due at that same minute); the chain re-runs just after
 * it and moves on, day after day. Entries that are no longer due lose their pending reminder.
 */
export async function setQazaNamazNotification(): Promise<void> {
  console.log('Set Notification');
  await SettingsFile.getInstance();
  const list = SettingsFile.saveQazanamazCount;
  const now = clockPort.get().now();
  const times = list.map((entry) => nextReminder(entry, now));
  const next = Math.min(...times.map((t) => t?.getTime() ?? Infinity));
  const due = (i: number) => times[i]?.getTime() === next;

  const scheduler = notificationSchedulerPort.get();
  for (let i = 0; i < Math.max(list.length, qazaSlots); i++)
    if (!due(i)) await scheduler.cancel(qazaReminderId(i));
  if (next === Infinity) {
    await oneShot(idleMs, qazaNamazNotificationId, qazaChainEntryPoint);
    return;
  }
  LocalNotification.initlocalknotificatoin().catch((error: unknown) =>
    console.log(`initlocalknotificatoin : ${String(error)}`),
  );
  list.forEach((entry, i) => {
    if (!due(i)) return;
    console.log(`Current : ${entry.qazaNamazName}`);
    void LocalNotification.sheduleNotification(
      new Date(next),
      entry.qazaNamazName,
      `Please perform today's ${entry.qazaNamazName}`,
      undefined,
      qazaReminderId(i),
    );
  });
  await alarmSchedulerPort
    .get()
    .oneShotAt(new Date(next + afterReminderMs), qazaNamazNotificationId, qazaChainEntryPoint);
}
