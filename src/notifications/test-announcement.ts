import {
  notificationSchedulerPort,
  type NotificationSound,
} from '../platform/notification-scheduler';
import { storedCustomSound, storedPrayerSound, type PrayerSound } from '../prayer-day';

/** Its own id, below every moment id, so it replaces nothing of the plan. */
export const testAnnouncementId = 106;

/** How a prayer's sound is asked of the notifications; "My sound" without a file is the chime. */
export function notificationSoundOf(
  sound: PrayerSound,
  customSound: string | undefined,
): { sound: NotificationSound; soundFile?: string } {
  if (sound !== 'custom') return { sound };
  return customSound === undefined ? { sound: 'chime' } : { sound, soundFile: customSound };
}

/** Posts at once Fajr's announcement as it will look and sound, on Fajr's channel. */
export async function postTestAnnouncement(): Promise<void> {
  await notificationSchedulerPort.get().show({
    id: testAnnouncementId,
    title: 'Test announcement',
    body: 'This is how Fajr will be announced',
    payload: '',
    kind: 'prayer',
    importance: 'high',
    ...notificationSoundOf(storedPrayerSound('fajr'), storedCustomSound()?.id),
  });
}
