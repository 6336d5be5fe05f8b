import { clockPort } from '../platform/clock';
import { notificationSchedulerPort } from '../platform/notification-scheduler';
import { playedSound, testAnnouncement } from '../planner';
import { storedCustomSound, storedPrayerSound } from '../prayer-day';
import { Instant, ZonedDateTime } from '../time';
import { deviceZone } from './plan-input';

/** Posts at once Fajr's announcement as it will look and sound, on Fajr's channel. */
export async function postTestAnnouncement(): Promise<void> {
  const now = ZonedDateTime.ofInstant(Instant.ofDate(clockPort.get().now()), deviceZone());
  const sound = playedSound(storedPrayerSound('fajr'), storedCustomSound()?.id);
  const planned = testAnnouncement(now, sound);
  const { id, title, body, channel } = planned;
  await notificationSchedulerPort.get().show({
    id,
    title,
    body,
    payload: '',
    kind: channel,
    sound: planned.sound,
    importance: 'high',
    ...(planned.soundFile === undefined ? {} : { soundFile: planned.soundFile }),
  });
}
