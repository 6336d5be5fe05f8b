import type { Channel } from '@capacitor/local-notifications';
import { soundResources, type NotificationContent } from '../notification-scheduler';

/**
 * The channels users see in Android's settings, one per kind of notification. Android fixes a
 * channel's sound and importance when it is created; its name and description are updated
 * each time it is created again. The ids are those of channels earlier versions created on
 * phones, so the user's choices for them (muted, another sound) stay.
 */
const channels = {
  prayer: {
    id: 'sound-iphonenotification',
    name: 'Prayer times',
    description: 'The start of each prayer time, and five minutes before a time ends.',
    importance: 5,
    sound: soundResources.chime,
  },
  azan: {
    id: 'sound-notificationsound',
    name: 'Prayer times with azan',
    description: 'The start of the prayers whose azan is switched on, with the azan.',
    importance: 5,
    sound: soundResources.azan,
  },
  reminder: {
    id: 'reminders',
    name: 'Reminders',
    description: 'Daily Qaza reminders, reminders of announced events and notices of the app.',
    importance: 5,
    sound: soundResources.chime,
  },
  announcement: {
    id: 'default-sound-max',
    name: 'Announcements',
    description: 'Announcements of the mosque, shown as they arrive.',
    importance: 5,
  },
  picture: {
    id: 'default-sound-default',
    name: 'Announcement pictures',
    description: 'The pictures of announced events, at the time of the event.',
    importance: 3,
  },
} as const satisfies Record<string, Channel>;

/** The channel a notification is posted on. */
export function channelOf(notification: NotificationContent): Channel {
  const channel = ((): Channel => {
    switch (notification.kind) {
      case 'prayer':
        return notification.sound === 'azan' ? channels.azan : channels.prayer;
      case 'reminder':
        return channels.reminder;
      case 'announcement':
        return notification.importance === 'high' ? channels.announcement : channels.picture;
    }
  })();
  return { ...channel, vibration: true, lights: false, visibility: 1 };
}
