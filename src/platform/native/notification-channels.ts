import type { Channel } from '@capacitor/local-notifications';
import { t, type PlainKey } from '../../i18n';
import { soundResources, type NotificationContent } from '../notification-scheduler';

interface Texts {
  readonly name: PlainKey;
  readonly description: PlainKey;
}

/**
 * The channels users see in Android's settings, one per kind of notification. Android fixes a
 * channel's sound and importance when it is created; its name and description are updated
 * each time it is created again. The ids are those of channels earlier versions created on
 * phones, so the user's choices for them (muted, another sound) stay.
 */
const channels = {
  prayer: {
    id: 'sound-iphonenotification',
    name: 'channel.prayer',
    description: 'channel.prayerAbout',
    importance: 5,
    sound: soundResources.chime,
  },
  azan: {
    id: 'sound-notificationsound',
    name: 'channel.azan',
    description: 'channel.azanAbout',
    importance: 5,
    sound: soundResources.azan,
  },
  reminder: {
    id: 'reminders',
    name: 'channel.reminders',
    description: 'channel.remindersAbout',
    importance: 5,
    sound: soundResources.chime,
  },
  announcement: {
    id: 'default-sound-max',
    name: 'channel.announcements',
    description: 'channel.announcementsAbout',
    importance: 5,
  },
  picture: {
    id: 'default-sound-default',
    name: 'channel.pictures',
    description: 'channel.picturesAbout',
    importance: 3,
  },
} as const satisfies Record<string, Omit<Channel, 'name' | 'description'> & Texts>;

/** The channel a notification is posted on. */
export function channelOf(notification: NotificationContent): Channel {
  const channel = ((): (typeof channels)[keyof typeof channels] => {
    switch (notification.kind) {
      case 'prayer':
        return notification.sound === 'azan' ? channels.azan : channels.prayer;
      case 'reminder':
        return channels.reminder;
      case 'announcement':
        return notification.importance === 'high' ? channels.announcement : channels.picture;
    }
  })();
  return {
    ...channel,
    // In the language in force; a channel made again under a new name is renamed.
    name: t(channel.name),
    description: t(channel.description),
    vibration: true,
    lights: false,
    visibility: 1,
  };
}
