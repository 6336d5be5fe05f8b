import type { PermissionState } from '@capacitor/core';
import type {
  Channel,
  LocalNotificationSchema,
  LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import type { BigPictureNotification, BigPictureNotificationPlugin } from './big-picture-plugin';
import { recordedPlugin, type RecordedPlugin } from './recorded-plugin';

/**
 * Our big-picture plugin on the same phone: it posts on the channels the other plugin made, and
 * keeps each picture in a file named by its digest for as long as an entry shows it.
 */
export interface AndroidBigPictures extends RecordedPlugin<BigPictureNotificationPlugin> {
  /** The stored entries, as the plugin keeps them: without the picture's bytes. */
  readonly pending: Map<number, BigPictureNotification>;
  /** The picture files, base64 by digest. */
  readonly pictures: Map<string, string>;
}

/** Test support: Android's notification store behind the plugin, on a clock the test moves. */
export interface AndroidNotifications extends RecordedPlugin<LocalNotificationsPlugin> {
  readonly pending: Map<number, LocalNotificationSchema>;
  readonly channels: Map<string, Channel>;
  /** What the phone has shown, in order, with the moment it was shown. */
  readonly delivered: { notification: LocalNotificationSchema; at: number }[];
  readonly bigPictures: AndroidBigPictures;
  exactAlarm: PermissionState;
  /** Android posts what fell due; pending notifications survive a restart of the phone. */
  deliverDue(): void;
}

export function androidNotifications(now: () => number): AndroidNotifications {
  const pending = new Map<number, LocalNotificationSchema>();
  const channels = new Map<string, Channel>();
  const delivered: AndroidNotifications['delivered'] = [];
  const deliverDue = () => {
    const due = [...pending.values()]
      .filter((n) => (n.schedule?.at?.getTime() ?? Infinity) <= now())
      .sort((a, b) => (a.schedule?.at?.getTime() ?? 0) - (b.schedule?.at?.getTime() ?? 0));
    for (const notification of due) {
      pending.delete(notification.id);
      delivered.push({ notification, at: notification.schedule?.at?.getTime() ?? now() });
    }
  };
  const fake = recordedPlugin<LocalNotificationsPlugin>({
    schedule: ({ notifications }) => {
      deliverDue();
      for (const n of notifications) {
        // Android drops a notification posted on a channel that does not exist.
        if (n.channelId === undefined || !channels.has(n.channelId))
          return Promise.reject(new Error(`no channel ${String(n.channelId)}`));
        if (n.schedule === undefined) delivered.push({ notification: n, at: now() });
        else pending.set(n.id, n);
      }
      return Promise.resolve({ notifications: notifications.map(({ id }) => ({ id })) });
    },
    getPending: () => {
      deliverDue();
      return Promise.resolve({ notifications: [...pending.values()] });
    },
    cancel: ({ notifications }) => {
      for (const { id } of notifications) pending.delete(id);
      return Promise.resolve();
    },
    createChannel: (channel) => {
      // Creating an existing channel changes nothing that matters: sound and importance stay.
      if (!channels.has(channel.id)) channels.set(channel.id, channel);
      return Promise.resolve();
    },
    checkExactNotificationSetting: () => Promise.resolve({ exact_alarm: result.exactAlarm }),
    changeExactNotificationSetting: () => Promise.resolve({ exact_alarm: result.exactAlarm }),
  });
  const pictureEntries = new Map<number, BigPictureNotification>();
  const pictureFiles = new Map<string, string>();
  const dropUnusedPictures = () => {
    const used = new Set([...pictureEntries.values()].map((n) => n.pictureDigest));
    for (const digest of pictureFiles.keys()) if (!used.has(digest)) pictureFiles.delete(digest);
  };
  const bigPictures = recordedPlugin<BigPictureNotificationPlugin>({
    schedule: ({ notifications }) => {
      // In order, each stored before the next is read, as the plugin does.
      for (const { picture, ...n } of notifications) {
        if (!channels.has(n.channelId))
          return Promise.reject(new Error(`no channel ${n.channelId}`));
        if (picture !== undefined) pictureFiles.set(n.pictureDigest, picture);
        else if (!pictureFiles.has(n.pictureDigest))
          return Promise.reject(
            Object.assign(new Error(`picture missing: ${n.pictureDigest}`), {
              code: 'PICTURE_MISSING',
            }),
          );
        pictureEntries.set(n.id, n);
      }
      return Promise.resolve(dropUnusedPictures());
    },
    getPending: () =>
      Promise.resolve({
        ids: [...pictureEntries.keys()],
        pictureDigests: [...pictureEntries.values()].map((n) => n.pictureDigest),
      }),
    cancel: ({ ids }) => {
      ids.forEach((id) => pictureEntries.delete(id));
      return Promise.resolve(dropUnusedPictures());
    },
    cancelAll: () => {
      pictureEntries.clear();
      return Promise.resolve(dropUnusedPictures());
    },
  });
  const result: AndroidNotifications = {
    ...fake,
    pending,
    channels,
    bigPictures: { ...bigPictures, pending: pictureEntries, pictures: pictureFiles },
    delivered,
    exactAlarm: 'granted',
    deliverDue,
  };
  return result;
}
