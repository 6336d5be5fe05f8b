import {
  checkSchedulable,
  isPastItsTime,
  nextOccurrence,
  postedMinute,
  type NotificationContent,
  type NotificationScheduler,
  type NotificationSchedulerSettings,
  type ScheduledNotification,
} from '../notification-scheduler';
import { toBase64 } from '../bytes-base64';
import { onReturnToView } from '../return-to-view';
import type { PlayedSound, SoundPlayer } from '../sound-player';
import type { WebBackgroundService } from './background-service';
import { PersistedList } from './persisted-list';
import { isWaitingNotification, upgradeStoredNotification } from './stored-records';
import { TimedList } from './timed-list';

interface Waiting extends ScheduledNotification {
  /** When it is posted next (weekly ones move on after each posting). */
  readonly due: number;
}

/** A one-time notification that was posted: its id and the minute of its moment. */
interface Posted {
  readonly id: number;
  readonly minute: number;
}

function isPosted(value: unknown): value is Posted {
  const v = value as Posted | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    Number.isSafeInteger(v.id) &&
    Number.isSafeInteger(v.minute)
  );
}

/** Posting waits at most this long for the service worker and the system. */
export const postLimitMs = 10_000;
/** Long enough for any re-plan of an entry inside its own minute. */
const rememberPostedMs = 2 * 86_400_000;

function within<T>(ms: number, work: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = window.setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms);
    work.then(resolve, reject).finally(() => window.clearTimeout(timer));
  });
}

/** Options Chromium honours beyond the ones TypeScript's DOM types list. */
interface RichNotificationOptions extends NotificationOptions {
  image?: string;
  renotify?: boolean;
}

function pictureUrl(bytes: Uint8Array): string {
  // Image decoders go by the bytes, not the declared type.
  return `data:image/png;base64,${toBase64(bytes)}`;
}

/** The page plays our sounds itself; the system's own is left to the system. */
function play(player: SoundPlayer, notification: NotificationContent): void {
  const { sound, soundFile } = notification;
  const played: PlayedSound | undefined =
    sound === 'azan' || sound === 'chime'
      ? { sound }
      : sound === 'custom' && soundFile !== undefined
        ? { sound, id: soundFile }
        : undefined;
  // Refused while the user has not yet interacted with the page; the notification still shows.
  if (played !== undefined) player.play(played).catch(() => undefined);
}

/**
 * Notifications posted through the service worker with the id as tag, so a later one with the
 * same id replaces the earlier. Pending ones live in localStorage and survive reloads.
 */
export class WebNotificationScheduler implements NotificationScheduler {
  private readonly waiting = new TimedList<Waiting>('zuvel.notifications', {
    isRecord: isWaitingNotification,
    upgrade: upgradeStoredNotification,
    dueOf: (w) => w.due,
    fire: (w) => this.postDue(w),
    next: (w, now) =>
      w.repeat === 'none' ? undefined : { ...w, due: nextOccurrence(w, Math.max(w.due, now) + 1) },
    leave: 'before',
  });
  private readonly posted = new PersistedList<Posted>('zuvel.posted', isPosted);
  private settings: NotificationSchedulerSettings | undefined;

  constructor(
    private readonly service: WebBackgroundService,
    private readonly registration: Promise<ServiceWorkerRegistration | undefined>,
    private readonly player: SoundPlayer,
  ) {
    service.add(this.waiting);
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown; payload?: unknown } | null;
      if (data?.type === 'notificationTap') this.settings?.onTap(String(data.payload ?? ''));
    });
  }

  async initialize(settings: NotificationSchedulerSettings): Promise<void> {
    this.settings = settings;
    this.service.start();
  }

  show(notification: NotificationContent): Promise<void> {
    return this.post(notification);
  }

  async zonedSchedule(notification: ScheduledNotification): Promise<void> {
    const now = Date.now();
    checkSchedulable(notification, now);
    if (notification.repeat === 'none' && this.wasPosted(notification)) {
      console.log(`Notification ${notification.id} was posted already in its minute`);
      return;
    }
    this.waiting.items.put({ ...notification, due: nextOccurrence(notification, now) });
    this.service.poke();
  }

  async cancel(id: number): Promise<void> {
    this.waiting.items.remove(id);
  }

  async cancelAll(): Promise<void> {
    this.waiting.items.clear();
  }

  async pendingNotificationRequests(): Promise<ScheduledNotification[]> {
    return this.waiting.items.read().map(({ due: _, ...notification }) => notification);
  }

  async areNotificationsEnabled(): Promise<boolean> {
    if (!('Notification' in window) || Notification.permission !== 'granted') return false;
    const registration = await within(postLimitMs, this.registration, 'service worker').catch(
      () => undefined,
    );
    return registration !== undefined;
  }

  onPermissionChange(listener: () => void): () => void {
    let stopped = false;
    let stop: () => void = () => undefined;
    const fallBack = () => {
      if (!stopped) stop = onReturnToView(listener);
    };
    // The permission's own change event where the browser has one; reading it every second
    // instead would cost the page more than the countdown it draws.
    if (navigator.permissions?.query === undefined) fallBack();
    else
      navigator.permissions.query({ name: 'notifications' }).then((status) => {
        if (stopped) return;
        status.addEventListener('change', listener);
        stop = () => status.removeEventListener('change', listener);
      }, fallBack);
    return () => {
      stopped = true;
      stop();
    };
  }

  /** Browsers keep no such setting: the open page posts on time. */
  async areExactAlarmsAllowed(): Promise<boolean> {
    return true;
  }

  async openExactAlarmSetting(): Promise<void> {}

  /** A browser holds back no page's timers for the battery's sake while it is open. */
  async isBatteryOptimized(): Promise<boolean> {
    return false;
  }

  async openBatteryOptimizationSetting(): Promise<void> {}

  private wasPosted(notification: ScheduledNotification): boolean {
    const minute = postedMinute(notification);
    return this.posted.read().some((p) => p.id === notification.id && p.minute === minute);
  }

  /** A due notification is posted once, and not at all when found long past. */
  private async postDue(waiting: Waiting): Promise<void> {
    const now = Date.now();
    if (isPastItsTime(waiting, waiting.due, now)) {
      console.log(`Notification ${waiting.id} dropped, ${now - waiting.due} ms late`);
      return;
    }
    if (waiting.repeat === 'none') {
      const oldest = Math.floor((now - rememberPostedMs) / 60_000);
      const kept = this.posted.read().filter((p) => p.id !== waiting.id && p.minute > oldest);
      this.posted.write([...kept, { id: waiting.id, minute: postedMinute(waiting) }]);
    }
    await this.post(waiting);
  }

  private async post(notification: NotificationContent): Promise<void> {
    const registration = await within(postLimitMs, this.registration, 'service worker');
    if (registration === undefined) throw new Error('No service worker to post notifications');
    // No icon: with one, Chromium now and then dropped the whole notification (it then shows
    // the site's own icon). Every posting alerts, even one replacing another of its tag.
    const options: RichNotificationOptions = {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
      renotify: true,
      // Silent: shown without a sound; the page plays every other sound itself.
      silent: notification.sound === 'silent',
      requireInteraction: false,
    };
    if (notification.picture !== undefined) options.image = pictureUrl(notification.picture);
    await within(
      postLimitMs,
      registration.showNotification(notification.title, options),
      'showNotification',
    );
    play(this.player, notification);
  }
}
