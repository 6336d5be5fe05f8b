import {
  PushMessageHub,
  type PushAuthorization,
  type PushDeliveryKind,
  type PushMessage,
  type PushMessaging,
} from '../push-messaging';

/** How long start-up waits for the permission answer before going on without it. */
const answerWaitMs = 1000;

function authorization(permission: NotificationPermission): PushAuthorization {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

/** The browser-test hook, `window.__zuvelPush`. */
interface PushTestHook {
  deliver(kind: PushDeliveryKind, message: PushMessage): void;
  /** Deliveries set up before the app loaded; they count as having come at launch. */
  queued?: [PushDeliveryKind, PushMessage][];
}

/**
 * The web has no push provider yet: initialising succeeds, the topic is only recorded, and
 * messages come only through the browser-test hook `window.__zuvelPush.deliver(kind, message)`
 * (kind 'foreground', 'opened' or 'opening'). A test may set `window.__zuvelPush = { queued:
 * [[kind, message]] }` before the app loads to have them delivered at launch.
 */
export class WebPushMessaging extends PushMessageHub implements PushMessaging {
  readonly topics: string[] = [];

  constructor() {
    super();
    const global = window as Window & { __zuvelPush?: PushTestHook };
    const queued = global.__zuvelPush?.queued ?? [];
    global.__zuvelPush = { deliver: (kind, message) => this.deliver(kind, message) };
    for (const [kind, message] of queued) this.deliver(kind, message);
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Asks at once where the browser allows it, and again at the user's first tap for browsers
   * that only ask after one. Start-up waits for the answer only briefly: a prompt the user
   * leaves open must not keep the app from showing.
   */
  requestPermission(): Promise<PushAuthorization> {
    if (!('Notification' in window)) return Promise.resolve('denied');
    if (Notification.permission !== 'default')
      return Promise.resolve(authorization(Notification.permission));
    const askOnTap = (): void => {
      window.removeEventListener('pointerup', askOnTap, true);
      window.removeEventListener('keydown', askOnTap, true);
      if (Notification.permission === 'default')
        Notification.requestPermission().catch(() => undefined);
    };
    window.addEventListener('pointerup', askOnTap, true);
    window.addEventListener('keydown', askOnTap, true);
    const answer = Notification.requestPermission()
      .then(authorization)
      .catch((): PushAuthorization => 'notDetermined');
    const later = new Promise<PushAuthorization>((resolve) =>
      window.setTimeout(() => resolve('notDetermined'), answerWaitMs),
    );
    return Promise.race([answer, later]);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  onBackgroundMessage(): void {
    // No screenless context runs on the web; the service worker has nothing to hand it.
  }
}
