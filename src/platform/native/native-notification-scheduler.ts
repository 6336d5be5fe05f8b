import type {
  LocalNotificationSchema,
  LocalNotificationsPlugin,
  Schedule,
} from '@capacitor/local-notifications';
import type { Clock } from '../clock';
import {
  checkSchedulable,
  postedMinute,
  soundResourceOf,
  type NotificationContent,
  type NotificationSound,
  type NotificationScheduler,
  type NotificationSchedulerSettings,
  type ScheduledNotification,
  type ZonedMoment,
} from '../notification-scheduler';
import { onReturnToView } from '../return-to-view';
import type { Announcement, AnnouncementPlugin } from './announcement-plugin';
import { BigPictureHandover, type BigPictureRequest } from './big-picture-handover';
import type { BigPictureNotificationPlugin } from './big-picture-plugin';
import { NativeExactAlarms } from './native-exact-alarms';
import { channelOf, isSoundFileChannel, soundFileChannel } from './notification-channels';
import { NativeSoundFiles } from './native-sound-files';
import type { SoundChannelPlugin } from './sound-channel-plugin';

/** One posting the plan hands to Android: a notification and the instant it is due. */
export interface Posting {
  readonly notification: ScheduledNotification;
  /** Milliseconds since the epoch; for a weekly one, its first occurrence. */
  readonly at: number;
}

function withSound(sound: NotificationSound): { sound?: string } {
  const resource = soundResourceOf(sound);
  return resource === undefined ? {} : { sound: resource };
}

/** The white status-bar icon that stands for the launcher icon the records name. */
export const statusBarIcon = 'ic_stat_appiconmasjid';

/**
 * Moment ids repeat (the 5th at 01:15:00 and at 11:05:00 share one), and a plan hands Android
 * a week at once: a later posting under a taken id goes under a shifted one, above every moment
 * id, so both are announced.
 */
const idShift = 2 ** 25;

/** Long enough for any re-plan of an entry inside its own minute. */
const rememberShownMs = 86_400_000;

/** A one-time notification by id and minute: what tells a re-plan it was shown already. */
function shownKey(notification: ScheduledNotification): string {
  return `${notification.id}@${postedMinute(notification)}`;
}

function weeklyOn(notification: ScheduledNotification): Schedule['on'] {
  const { year, month, day, hour, minute, second } = notification.moment.wall;
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 1;
  return { weekday, hour, minute, second };
}

function toPlugin(
  notification: NotificationContent,
  id: number,
  schedule: Schedule | undefined,
): LocalNotificationSchema {
  const { sound } = notification;
  return {
    id,
    title: notification.title,
    body: notification.body,
    channelId: channelOf(notification).id,
    smallIcon: statusBarIcon,
    // Below Android 8 there are no channels: the notification names its own sound.
    ...withSound(sound),
    // A tap removes it; nothing of ours stays in the shade for good.
    autoCancel: true,
    ongoing: false,
    extra: { payload: notification.payload },
    ...(schedule === undefined ? {} : { schedule }),
  };
}

/** The big-picture style reads its title and summary as HTML; ours are plain text. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function toBigPicture(
  notification: NotificationContent,
  picture: Uint8Array,
  id: number,
  at: number,
  weekly: ZonedMoment | undefined,
): BigPictureRequest {
  const { sound } = notification;
  return {
    id,
    channelId: channelOf(notification).id,
    title: notification.title,
    body: notification.body,
    contentTitle: escapeHtml(notification.title),
    summaryText: escapeHtml(notification.body),
    picture,
    smallIcon: statusBarIcon,
    autoCancel: true,
    payload: notification.payload,
    // Below Android 8 there are no channels: the notification names its own sound and priority.
    ...withSound(sound),
    priority: notification.importance,
    at,
    ...(weekly === undefined
      ? {}
      : {
          repeatWeeklyIn: weekly.zone,
          weeklyHour: weekly.wall.hour,
          weeklyMinute: weekly.wall.minute,
          weeklySecond: weekly.wall.second,
        }),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** How late it may still be posted, and the clock reading it keeps. */
function periodOf(notification: ScheduledNotification): Partial<Announcement> {
  const { period } = notification;
  if (period === undefined) return {};
  const { year, month, day, hour, minute } = notification.moment.wall;
  const wall = `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}`;
  return {
    until: period.until,
    timeline: period.timeline,
    ...(period.followsPhoneClock ? { wall } : {}),
  };
}

function toAnnouncement(notification: ScheduledNotification, id: number, at: number): Announcement {
  const { sound } = notification;
  return {
    id,
    postAs: notification.slot ?? notification.id,
    channelId: channelOf(notification).id,
    title: notification.title,
    body: notification.body,
    smallIcon: statusBarIcon,
    ...withSound(sound),
    at,
    ...periodOf(notification),
    ...(notification.prayerStart === undefined ? {} : { prayer: notification.prayerStart }),
  };
}

/**
 * What Android is handed: timed announcements to our receiver (shown under their slot), big
 * pictures to our picture receiver, the rest (a push message shown at once, a weekly one
 * without a picture) to the local-notification plugin.
 */
type Handed =
  | { readonly to: 'plugin'; readonly notification: LocalNotificationSchema }
  | { readonly to: 'announcements'; readonly notification: Announcement }
  | { readonly to: 'bigPictures'; readonly notification: BigPictureRequest };

function scheduleOf(posting: Posting): Schedule {
  return posting.notification.repeat === 'weeklyOnDayAndTime'
    ? { on: weeklyOn(posting.notification), allowWhileIdle: true }
    : { at: new Date(posting.at), allowWhileIdle: true };
}

/**
 * Local notifications through the Capacitor plugin, which schedules them as exact alarms that
 * fire while idle and puts them back after a reboot; those in the big-picture style go through
 * our own plugin, which does the same. What the app itself schedules is kept here too, for the
 * plan to take in.
 */
export class NativeNotificationScheduler implements NotificationScheduler {
  private readonly scheduled = new Map<number, ScheduledNotification>();
  /** The one-time notifications handed to Android, by id and minute. */
  private readonly handedOver = new Map<string, Posting>();
  private readonly channels = new Map<string, Promise<void>>();
  /** The sound files whose channel was made in this run of the app. */
  private readonly soundFileChannels = new Set<string>();
  private tapListener: Promise<unknown> | undefined;
  private onTap: (payload: string) => void = () => undefined;
  private readonly bigPictures: BigPictureHandover;

  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    bigPictures: BigPictureNotificationPlugin,
    private readonly announcements: AnnouncementPlugin,
    private readonly clock: Clock,
    /** Told after every change the app makes, so the plan can follow. */
    private readonly onChange: () => void = () => undefined,
    /** Makes the channels of the user's sound files; without it they play the chime. */
    private readonly soundChannels?: SoundChannelPlugin,
  ) {
    this.bigPictures = new BigPictureHandover(bigPictures);
  }

  initialize(settings: NotificationSchedulerSettings): Promise<void> {
    this.onTap = settings.onTap;
    this.tapListener ??= Promise.all([
      this.plugin.addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification.extra;
        const payload =
          typeof extra === 'object' && extra !== null && 'payload' in extra ? extra.payload : '';
        this.onTap(typeof payload === 'string' ? payload : '');
      }),
      this.bigPictures.onTap((payload) => this.onTap(payload)),
    ]);
    return this.tapListener.then(() => undefined);
  }

  async show(asked: NotificationContent): Promise<void> {
    await this.makeSoundFileChannels([asked]);
    const notification = this.playable(asked);
    await this.post([this.handOver(notification, notification.id, undefined)], [notification]);
  }

  async zonedSchedule(asked: ScheduledNotification): Promise<void> {
    checkSchedulable(asked, this.clock.now().getTime());
    await this.makeSoundFileChannels([asked]);
    const notification = this.playable(asked);
    const posting = { notification, at: notification.moment.instant };
    if (!this.alreadyShown(notification)) {
      await this.post([this.handOver(notification, notification.id, posting)], [notification]);
      this.remember(posting);
    }
    this.scheduled.set(notification.id, notification);
    this.onChange();
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
    await this.plugin.cancel({ notifications: [{ id }] });
    await this.announcements.cancel({ ids: [id] });
    await this.bigPictures.cancel({ ids: [id] });
    this.onChange();
  }

  async cancelAll(): Promise<void> {
    this.scheduled.clear();
    const { notifications } = await this.plugin.getPending();
    if (notifications.length > 0)
      await this.plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    const { ids } = await this.announcements.getPending();
    if (ids.length > 0) await this.announcements.cancel({ ids });
    await this.bigPictures.cancelAll();
    this.onChange();
  }

  pendingNotificationRequests(): Promise<ScheduledNotification[]> {
    const now = this.clock.now().getTime();
    return Promise.resolve(
      [...this.scheduled.values()].filter((n) => n.repeat !== 'none' || n.moment.instant > now),
    );
  }

  async areExactAlarmsAllowed(): Promise<boolean> {
    return new NativeExactAlarms(this.plugin).isGranted().catch(() => true);
  }

  async openExactAlarmSetting(): Promise<void> {
    await new NativeExactAlarms(this.plugin).openSetting();
  }

  async isBatteryOptimized(): Promise<boolean> {
    return (await this.announcements.getBatteryOptimization()).optimized;
  }

  async openBatteryOptimizationSetting(): Promise<void> {
    await this.announcements.openBatteryOptimizationSettings();
  }

  /** Android tells no change: the user makes it in the system's settings and comes back. */
  onPermissionChange(listener: () => void): () => void {
    return onReturnToView(listener);
  }

  async areNotificationsEnabled(): Promise<boolean> {
    // A check that fails (no activity yet) reads as not allowed rather than as an error.
    const status = await this.plugin.checkPermissions().catch(() => undefined);
    return status?.display === 'granted';
  }

  /**
   * Makes Android's pending notifications exactly the plan: the plan is scheduled first (a
   * posting under a pending id replaces it), then whatever is pending outside it is cancelled,
   * so no announcement is ever missing in between. What Android has shown already in its
   * minute is not handed over again.
   */
  async applyPlan(asked: readonly Posting[]): Promise<void> {
    await this.makeSoundFileChannels(asked.map((p) => p.notification));
    const plan = asked.map((p) => ({ ...p, notification: this.playable(p.notification) }));
    const postings = plan.filter((posting) => !this.alreadyShown(posting.notification));
    const used = new Set<number>();
    const wanted = postings.map((posting) => {
      let id = posting.notification.id;
      while (used.has(id)) id += idShift;
      used.add(id);
      return this.handOver(posting.notification, id, posting);
    });
    if (wanted.length > 0)
      await this.post(
        wanted,
        postings.map((p) => p.notification),
      );
    for (const posting of postings) this.remember(posting);
    await this.cancelOutside(wanted);
  }

  /**
   * A run inside a moment's minute, after Android showed it at the minute's start, would
   * announce the moment again at its own second.
   */
  private alreadyShown(notification: ScheduledNotification): boolean {
    const shown = this.handedOver.get(shownKey(notification));
    return shown !== undefined && shown.at <= this.clock.now().getTime();
  }

  private remember(posting: Posting): void {
    if (posting.notification.repeat !== 'none') return;
    const now = this.clock.now().getTime();
    for (const [key, p] of this.handedOver)
      if (p.at < now - rememberShownMs) this.handedOver.delete(key);
    const key = shownKey(posting.notification);
    if (!this.alreadyShown(posting.notification)) this.handedOver.set(key, posting);
  }

  private handOver(
    notification: NotificationContent,
    id: number,
    posting: Posting | undefined,
  ): Handed {
    const { picture } = notification;
    if (picture === undefined && posting?.notification.repeat === 'none')
      return {
        to: 'announcements',
        notification: toAnnouncement(posting.notification, id, posting.at),
      };
    if (picture === undefined)
      return {
        to: 'plugin',
        notification: toPlugin(notification, id, posting && scheduleOf(posting)),
      };
    const weekly = posting?.notification.repeat === 'weeklyOnDayAndTime';
    const at = posting?.at ?? this.clock.now().getTime();
    return {
      to: 'bigPictures',
      notification: toBigPicture(
        notification,
        picture,
        id,
        at,
        weekly ? posting.notification.moment : undefined,
      ),
    };
  }

  private async post(
    handed: readonly Handed[],
    sources: readonly NotificationContent[],
  ): Promise<void> {
    await Promise.all(sources.map((source) => this.channel(source)));
    const plain = handed.flatMap((h) => (h.to === 'plugin' ? [h.notification] : []));
    const timed = handed.flatMap((h) => (h.to === 'announcements' ? [h.notification] : []));
    const pictures = handed.flatMap((h) => (h.to === 'bigPictures' ? [h.notification] : []));
    if (plain.length > 0) await this.plugin.schedule({ notifications: plain });
    if (timed.length > 0) await this.announcements.schedule({ notifications: timed });
    if (pictures.length > 0) await this.bigPictures.schedule({ notifications: pictures });
  }

  /** Cancels what each plugin has pending outside what it was just handed. */
  private async cancelOutside(handed: readonly Handed[]): Promise<void> {
    const kept = (to: Handed['to']) =>
      new Set(handed.filter((h) => h.to === to).map((h) => h.notification.id));
    const plain = kept('plugin');
    const { notifications } = await this.plugin.getPending();
    const stale = notifications.filter(({ id }) => !plain.has(id));
    if (stale.length > 0)
      await this.plugin.cancel({ notifications: stale.map(({ id }) => ({ id })) });
    for (const [to, store] of [
      ['announcements', this.announcements],
      ['bigPictures', this.bigPictures],
    ] as const) {
      const wanted = kept(to);
      const { ids } = await store.getPending();
      const outside = ids.filter((id) => !wanted.has(id));
      if (outside.length > 0) await store.cancel({ ids: outside });
    }
  }

  /** The user's file plays only once its channel is made; until then, the chime. */
  private playable<T extends NotificationContent>(notification: T): T {
    const { sound, soundFile } = notification;
    if (sound !== 'custom' || (soundFile !== undefined && this.soundFileChannels.has(soundFile)))
      return notification;
    return { ...notification, sound: 'chime', soundFile: undefined };
  }

  /**
   * Makes the channel of each new sound file, and deletes those of the files before it: a
   * channel's sound cannot change, and a user who picks another file must not be left with two.
   */
  private async makeSoundFileChannels(notifications: readonly NotificationContent[]) {
    const files = new Set(
      notifications.flatMap((n) => (n.sound === 'custom' && n.soundFile ? [n.soundFile] : [])),
    );
    for (const file of files) {
      if (this.soundFileChannels.has(file) || this.soundChannels === undefined) continue;
      try {
        const channel = soundFileChannel(file);
        await this.soundChannels.createChannel({ ...channel, path: NativeSoundFiles.pathOf(file) });
        this.soundFileChannels.add(file);
        const { channels } = await this.plugin.listChannels();
        for (const { id } of channels)
          if (isSoundFileChannel(id) && id !== channel.id) await this.plugin.deleteChannel({ id });
      } catch (error) {
        console.log(`No channel for the sound file: ${String(error)}`);
      }
    }
  }

  /** Creates each channel once per run of the app, before the first notification on it. */
  private channel(notification: NotificationContent): Promise<void> {
    const channel = channelOf(notification);
    // Made again when the language, and so its name, changes.
    const key = `${channel.id} ${channel.name}`;
    let created = this.channels.get(key);
    if (created === undefined) {
      created = this.plugin.createChannel(channel);
      // A failed creation is tried again with the next notification on that channel.
      created.catch(() => this.channels.delete(key));
      this.channels.set(key, created);
    }
    return created;
  }
}
