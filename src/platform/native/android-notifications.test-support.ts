import type { PermissionState } from '@capacitor/core';
import type { SoundChannelPlugin } from './sound-channel-plugin';
import type {
  Channel,
  LocalNotificationSchema,
  LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import type { Announcement, AnnouncementPlugin } from './announcement-plugin';
import type { BigPictureNotification, BigPictureNotificationPlugin } from './big-picture-plugin';
import { recordedPlugin, type RecordedPlugin } from './recorded-plugin.test-support';

/**
 * Test support: a phone's notifications behind the plugins, on a clock the test moves, as
 * strict as the real ones (the local-notification plugin's Java and Android's limits):
 * - the plugin refuses to schedule without the notification permission;
 * - a notification on a channel that does not exist is accepted and never shown;
 * - one scheduled for a past moment is stored, not armed, and comes 15 s after the next boot,
 *   as does every stored one whose moment passed while the phone was off;
 * - at most 50 of the app's notifications are visible; Android drops the 51st;
 * - a notification shown under a visible one's id replaces it.
 * Our announcement receiver shows each under its slot, drops one more than ten minutes late and
 * after a boot arms the rest again; our picture receiver re-arms weekly ones after a boot.
 */

/** One notification the phone showed. */
export interface Shown {
  /** The id it was armed under. */
  readonly id: number;
  /** The id it was shown under. */
  readonly postAs: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string | undefined;
  readonly sound: string | undefined;
  /** What the plugin hands a tap's listener. */
  readonly extra?: unknown;
}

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

export interface AndroidAnnouncements extends RecordedPlugin<AnnouncementPlugin> {
  readonly pending: Map<number, Announcement>;
}

export interface AndroidNotifications extends RecordedPlugin<LocalNotificationsPlugin> {
  /** The plugin's stored notifications; those whose moment was past when given are not armed. */
  readonly pending: Map<number, LocalNotificationSchema>;
  readonly channels: Map<string, Channel>;
  readonly soundChannels: RecordedPlugin<SoundChannelPlugin>;
  /** What the phone has shown, in order, with the moment it was shown. */
  readonly delivered: { notification: Shown; at: number }[];
  /** The shade, by the id shown under. */
  readonly visible: Map<number, Shown>;
  readonly bigPictures: AndroidBigPictures;
  readonly announcements: AndroidAnnouncements;
  exactAlarm: PermissionState;
  permission: PermissionState;
  /** Android posts what fell due; pending notifications survive a restart of the phone. */
  deliverDue(): void;
  /** The phone is off from `offAt` and boots at `onAt`; the receivers run at the boot. */
  reboot(offAt: number, onAt: number): void;
}

const maxVisible = 50;
const staleAfterMs = 10 * 60_000;
/** The plugin shows what it missed while the phone was off this long after the boot. */
const afterBootMs = 15_000;

export function androidNotifications(now: () => number): AndroidNotifications {
  const pending = new Map<number, LocalNotificationSchema>();
  const unarmed = new Set<number>();
  const channels = new Map<string, Channel>();
  const delivered: AndroidNotifications['delivered'] = [];
  const visible = new Map<number, Shown>();
  const announcementStore = new Map<number, Announcement>();
  const pictureEntries = new Map<number, BigPictureNotification>();
  const pictureFiles = new Map<string, string>();
  let clockOverride: number | undefined;
  const time = () => clockOverride ?? now();

  const show = (notification: Shown, at: number) => {
    // Android drops a notification on a channel that does not exist, and the 51st visible one.
    if (notification.channelId === undefined || !channels.has(notification.channelId)) return;
    if (!visible.has(notification.postAs) && visible.size >= maxVisible) return;
    visible.set(notification.postAs, notification);
    delivered.push({ notification, at });
  };
  const fromPlugin = (n: LocalNotificationSchema): Shown => ({
    id: n.id,
    postAs: n.id,
    title: n.title,
    body: n.body,
    channelId: n.channelId,
    sound: n.sound,
    extra: n.extra,
  });

  const deliverDue = () => {
    const due: { at: number; post: () => void }[] = [];
    for (const n of pending.values()) {
      const at = n.schedule?.at?.getTime() ?? Infinity;
      if (unarmed.has(n.id) || at > time()) continue;
      due.push({ at, post: () => (pending.delete(n.id), show(fromPlugin(n), at)) });
    }
    for (const a of announcementStore.values()) {
      if (a.at > time()) continue;
      due.push({
        at: a.at,
        post: () => {
          announcementStore.delete(a.id);
          // While the phone is on, its alarm comes on time.
          show({ ...a, sound: a.sound }, a.at);
        },
      });
    }
    for (const p of pictureEntries.values()) {
      if (p.at > time()) continue;
      due.push({
        at: p.at,
        post: () => {
          show({ ...p, postAs: p.id, sound: undefined }, p.at);
          if (p.repeatWeeklyIn === undefined) {
            pictureEntries.delete(p.id);
            dropUnusedPictures();
          } else pictureEntries.set(p.id, { ...p, at: p.at + 7 * 86_400_000 });
        },
      });
    }
    for (const { post } of due.sort((a, b) => a.at - b.at)) post();
  };

  const fake = recordedPlugin<LocalNotificationsPlugin>({
    schedule: ({ notifications }) => {
      deliverDue();
      if (result.permission !== 'granted')
        return Promise.reject(new Error('Notifications not enabled on this device'));
      for (const n of notifications) {
        visible.delete(n.id);
        if (n.schedule === undefined) show(fromPlugin(n), time());
        else {
          pending.set(n.id, n);
          // "Scheduled time must be *after* current time": stored, never armed.
          if ((n.schedule.at?.getTime() ?? Infinity) < time()) unarmed.add(n.id);
          else unarmed.delete(n.id);
        }
      }
      return Promise.resolve({ notifications: notifications.map(({ id }) => ({ id })) });
    },
    getPending: () => {
      deliverDue();
      return Promise.resolve({ notifications: [...pending.values()] });
    },
    cancel: ({ notifications }) => {
      for (const { id } of notifications) {
        pending.delete(id);
        unarmed.delete(id);
        visible.delete(id);
      }
      return Promise.resolve();
    },
    createChannel: (channel) => {
      // Creating an existing channel changes nothing that matters: sound and importance stay.
      if (!channels.has(channel.id)) channels.set(channel.id, channel);
      return Promise.resolve();
    },
    listChannels: () => Promise.resolve({ channels: [...channels.values()] }),
    deleteChannel: ({ id }) => Promise.resolve(void channels.delete(id)),
    checkPermissions: () => Promise.resolve({ display: result.permission }),
    checkExactNotificationSetting: () => Promise.resolve({ exact_alarm: result.exactAlarm }),
    changeExactNotificationSetting: () => Promise.resolve({ exact_alarm: result.exactAlarm }),
  });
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
  const announcements = recordedPlugin<AnnouncementPlugin>({
    schedule: ({ notifications }) => {
      deliverDue();
      for (const n of notifications) announcementStore.set(n.id, n);
      return Promise.resolve();
    },
    getPending: () => {
      deliverDue();
      return Promise.resolve({ ids: [...announcementStore.keys()] });
    },
    cancel: ({ ids }) => Promise.resolve(void ids.forEach((id) => announcementStore.delete(id))),
  });

  const reboot = (offAt: number, onAt: number) => {
    clockOverride = offAt;
    deliverDue();
    // A restart clears the shade and every alarm.
    visible.clear();
    clockOverride = onAt;
    for (const [id, n] of pending) {
      const at = n.schedule?.at?.getTime();
      if (at !== undefined && at < onAt) {
        pending.set(id, { ...n, schedule: { ...n.schedule, at: new Date(onAt + afterBootMs) } });
        unarmed.delete(id);
      }
    }
    // Our receiver: more than ten minutes late is dropped, a later one shown at once.
    for (const [id, a] of announcementStore)
      if (onAt - a.at > staleAfterMs) announcementStore.delete(id);
      else if (a.at < onAt) announcementStore.set(id, { ...a, at: onAt });
    for (const [id, p] of pictureEntries) {
      if (p.repeatWeeklyIn !== undefined) {
        let at = p.at;
        while (at <= onAt) at += 7 * 86_400_000;
        pictureEntries.set(id, { ...p, at });
      } else if (p.at <= onAt) pictureEntries.delete(id);
    }
    dropUnusedPictures();
    clockOverride = undefined;
  };

  // Our plugin for a channel whose sound is a kept file; the file must be there.
  const soundChannels = recordedPlugin<SoundChannelPlugin>({
    createChannel: (channel) => {
      if (!channel.path.startsWith('sounds/')) return Promise.reject(new Error('no such file'));
      if (!channels.has(channel.id)) channels.set(channel.id, channel);
      return Promise.resolve();
    },
  });

  const result: AndroidNotifications = {
    ...fake,
    soundChannels,
    pending,
    channels,
    delivered,
    visible,
    bigPictures: { ...bigPictures, pending: pictureEntries, pictures: pictureFiles },
    announcements: { ...announcements, pending: announcementStore },
    exactAlarm: 'granted',
    permission: 'granted',
    deliverDue,
    reboot,
  };
  return result;
}
