import type { Channel } from '@capacitor/local-notifications';
import { t, type PlainKey } from '../../i18n';
import { soundResources, type NotificationContent } from '../notification-scheduler';

interface Texts {
  readonly name: PlainKey;
  readonly description: PlainKey;
}

/** A channel with its texts by key, written in the language in force when it is made. */
type ChannelTemplate = Omit<Channel, 'name' | 'description'> & Texts;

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
  silent: {
    id: 'prayer-silent',
    name: 'channel.silent',
    description: 'channel.silentAbout',
    // Low: shown in the shade and the status bar, without a sound.
    importance: 2,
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
} as const satisfies Record<string, ChannelTemplate>;

const soundFileChannelPrefix = 'prayer-file-';

/**
 * The channel of the prayers that play the user's own file: one per file, since a channel's
 * sound is fixed once made; a new file gets a new channel.
 */
function soundFileTemplate(soundFile: string): ChannelTemplate {
  return {
    id: `${soundFileChannelPrefix}${soundFile}`,
    name: 'channel.myFile',
    description: 'channel.myFileAbout',
    importance: 5,
  };
}

export function soundFileChannel(soundFile: string): Channel {
  return written(soundFileTemplate(soundFile));
}

/** Whether a channel is one made for a file of the user's. */
export const isSoundFileChannel = (id: string): boolean => id.startsWith(soundFileChannelPrefix);

function prayerChannel(notification: NotificationContent): ChannelTemplate {
  switch (notification.sound) {
    case 'azan':
      return channels.azan;
    case 'silent':
      return channels.silent;
    case 'custom':
      return notification.soundFile === undefined
        ? channels.prayer
        : soundFileTemplate(notification.soundFile);
    default:
      return channels.prayer;
  }
}

/** The channel a notification is posted on. */
export function channelOf(notification: NotificationContent): Channel {
  const channel = ((): ChannelTemplate => {
    switch (notification.kind) {
      case 'prayer':
        return prayerChannel(notification);
      case 'reminder':
        return channels.reminder;
      case 'announcement':
        return notification.importance === 'high' ? channels.announcement : channels.picture;
    }
  })();
  return written(channel);
}

function written(channel: ChannelTemplate): Channel {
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
