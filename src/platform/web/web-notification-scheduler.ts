import {
  checkSchedulable,
  nextOccurrence,
  type NotificationContent,
  type NotificationScheduler,
  type NotificationSchedulerSettings,
  type NotificationSound,
  type ScheduledNotification,
} from '../notification-scheduler';
import type { TimeZones } from '../time-zones';
import type { WebBackgroundService } from './background-service';
import { TimedList } from './timed-list';

interface Waiting extends ScheduledNotification {
  /** When it is posted next (weekly ones move on after each posting). */
  readonly due: number;
}

/** Options Chromium honours beyond the ones TypeScript's DOM types list. */
interface RichNotificationOptions extends NotificationOptions {
  image?: string;
  renotify?: boolean;
}

const base = import.meta.env.BASE_URL;

function pictureUrl(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  // Image decoders go by the bytes, not the declared type.
  return `data:image/png;base64,${btoa(text)}`;
}

/** The page plays a raw sound itself; a channel's default is left to the system. */
function play(sound: NotificationSound): void {
  if (sound.kind !== 'raw') return;
  // Refused while the user has not yet interacted with the page; the notification still shows.
  new Audio(`${base}sounds/${sound.name}.wav`).play().catch(() => undefined);
}

/**
 * Notifications posted through the service worker with the id as tag, so a later one with the
 * same id replaces the earlier. Pending ones live in localStorage and survive reloads.
 */
export class WebNotificationScheduler implements NotificationScheduler {
  private readonly waiting = new TimedList<Waiting>('zuvel.notifications', {
    dueOf: (w) => w.due,
    fire: (w) => this.post(w),
    next: (w, now) =>
      w.repeat === 'none'
        ? undefined
        : { ...w, due: nextOccurrence(w, Math.max(w.due, now) + 1, this.zones) },
    leave: 'before',
  });
  private settings: NotificationSchedulerSettings | undefined;

  constructor(
    private readonly service: WebBackgroundService,
    private readonly registration: Promise<ServiceWorkerRegistration | undefined>,
    private readonly zones: TimeZones,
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
    this.waiting.items.put({ ...notification, due: nextOccurrence(notification, now, this.zones) });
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

  private async post(notification: NotificationContent): Promise<void> {
    const registration = await this.registration;
    if (registration === undefined) throw new Error('No service worker to post notifications');
    const { android } = notification;
    // No icon: with one, Chromium now and then dropped the whole notification (it then shows
    // the site's own icon); `android.icon` stays for the native adapter.
    const options: RichNotificationOptions = {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
      renotify: !android.onlyAlertOnce,
      silent: android.silent,
      requireInteraction: android.ongoing,
    };
    if (android.style.kind === 'bigPicture') options.image = pictureUrl(android.style.picture);
    await registration.showNotification(notification.title, options);
    play(android.sound);
  }
}
