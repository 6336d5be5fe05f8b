import { oneShot } from '../platform/alarm-scheduler';
import { clockPort } from '../platform/clock';
import { notificationSchedulerPort } from '../platform/notification-scheduler';
import { pushMessagingPort } from '../platform/push-messaging';
import { pictureReminderId } from '../planner';
import { Instant } from '../time';
import { eventChainEntryPoint, eventReminderAlarmId, eventNotificationId } from './alarm-ids';
import { LocalNotification, reminder } from './LocalNotification';
import { NotificationData, type NotificationResponseModel } from './notification-records';
import { pictureAddress } from './picture-address';
import { serverClient } from './server-client';

const pollMs = 600_000;
const retryMs = 300_000;

function rearm(delayMs: number): Promise<void> {
  return oneShot(delayMs, eventReminderAlarmId, eventChainEntryPoint);
}

/** The first announcement whose event lies strictly after `now`, or an empty placeholder. */
function upcoming(list: readonly NotificationData[], now: Date): NotificationData {
  const dated = list.filter((record) => record.eventDate !== undefined);
  dated.sort((a, b) => (a.eventDate?.date.getTime() ?? 0) - (b.eventDate?.date.getTime() ?? 0));
  return dated.find((record) => (record.eventDate?.date ?? now) > now) ?? new NotificationData();
}

/**
 * Schedules the reminder of an announcement: its picture weekly when it has one that loads,
 * else a plain one at the event. Resolves whether one was scheduled.
 */
async function scheduleReminder(record: NotificationData, at: Date): Promise<boolean> {
  const title = record.title ?? '';
  const body = record.body ?? '';
  const picture = pictureAddress(record.image);
  const moment = Instant.ofDate(at);
  if (picture !== undefined) {
    if (await LocalNotification.scheduleNotificationForReminder(moment, title, body, picture))
      return true;
    console.log('Reminder picture failed, plain reminder instead');
  }
  return LocalNotification.scheduleNotification(moment, title, body, eventNotificationId, reminder);
}

/**
 * The picture reminder repeats weekly where it is scheduled; it stops once its event is past
 * or its announcement is no longer listed, so a one-off event (an Eid prayer) is not reminded
 * every week for ever. A reply that failed says nothing about what is listed.
 */
async function retirePictureReminder(reply: NotificationResponseModel, now: Date): Promise<void> {
  const scheduler = notificationSchedulerPort.get();
  const pending = await scheduler.pendingNotificationRequests();
  const picture = pending.find((n) => n.id === pictureReminderId);
  if (picture === undefined) return;
  const at = picture.moment.instant;
  const listed =
    !reply.status ||
    reply.data.some(
      (r) =>
        (r.title ?? '') === picture.title &&
        Math.floor((r.eventDate?.date.getTime() ?? NaN) / 1000) === Math.floor(at / 1000),
    );
  if (at >= now.getTime() && listed) return;
  console.log(`Picture reminder ${picture.title} ended`);
  await scheduler.cancel(pictureReminderId);
}

/** One poll: reminds of the next announcement; resolves with the server's reply. */
async function remindNext(): Promise<NotificationResponseModel> {
  await pushMessagingPort.get().initialize();
  console.log('Notification');
  const reply = await serverClient.getNotification();
  if (reply.data.length === 0) {
    console.log('Data not Found');
    await rearm(pollMs);
    return reply;
  }
  const record = upcoming(reply.data, clockPort.get().now());
  console.log(record.title ?? '');
  if (record.eventDate === undefined) {
    console.log('No Reminder For next notification');
    await rearm(pollMs);
    return reply;
  }
  if (record.isReminderSuccess) {
    console.log('Aleready reminded notification');
    await rearm(pollMs);
    return reply;
  }
  LocalNotification.initLocalNotifications().catch((error: unknown) =>
    console.log(`initlocalknotificatoin : ${String(error)}`),
  );
  const scheduled = await scheduleReminder(record, record.eventDate.date);
  const report = Object.assign(new NotificationData(), record, { isReminderSuccess: scheduled });
  await serverClient.updateNotification(report);
  await rearm(pollMs);
  return reply;
}

/**
 * Polls the server every ten minutes and reminds the user of the next announcement, reporting
 * to the server once the reminder is scheduled; then ends the picture reminder whose time is
 * over.
 */
export async function setNotificationEventReminder(): Promise<void> {
  let reply: NotificationResponseModel;
  try {
    reply = await remindNext();
  } catch (error) {
    console.log(String(error));
    await rearm(retryMs).catch((e: unknown) => console.log(String(e)));
    return;
  }
  await retirePictureReminder(reply, clockPort.get().now()).catch((error: unknown) =>
    console.log(`Picture reminder not checked: ${String(error)}`),
  );
}
