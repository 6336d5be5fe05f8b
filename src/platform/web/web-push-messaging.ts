import {
  PushMessageHub,
  type PushAuthorization,
  type PushDeliveryKind,
  type PushMessage,
  type PushMessaging,
} from '../push-messaging';

/** How long a call to the notification server may take. */
const serverTimeoutMs = 15_000;

/** How long start-up waits for the permission answer before going on without it. */
const answerWaitMs = 1000;

function authorization(permission: NotificationPermission): PushAuthorization {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

/** The browser-test hook, `window.__zuvelPush`, in builds made for the browser tests only. */
interface PushTestHook {
  deliver(kind: PushDeliveryKind, message: PushMessage): void;
  /** Deliveries set up before the app loaded; they count as having come at launch. */
  queued?: [PushDeliveryKind, PushMessage][];
}

function isDataMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data of the push message whose tap opened this window, from its address. */
function launchData(): Record<string, unknown> | undefined {
  const url = new URL(window.location.href);
  const text = url.searchParams.get('push');
  if (text === null) return undefined;
  url.searchParams.delete('push');
  window.history.replaceState(window.history.state, '', url.href);
  try {
    const data: unknown = JSON.parse(text);
    return isDataMap(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

function installTestHook(hub: PushMessageHub): void {
  const global = window as Window & { __zuvelPush?: PushTestHook };
  const queued = global.__zuvelPush?.queued ?? [];
  global.__zuvelPush = { deliver: (kind, message) => hub.deliver(kind, message) };
  for (const [kind, message] of queued) hub.deliver(kind, message);
}

/**
 * Push on the web comes through the service worker's `push` event, which shows the message's
 * notification. A tap on one reaches the app as an opened message, or, when the tap opened
 * the app, as its launch message. Topics need a sender of the deployment's own, so the topic
 * is only recorded. Builds for the browser tests (mode "e2e") also offer
 * `window.__zuvelPush.deliver(kind, message)` (kind 'foreground', 'opened' or 'opening'); a test
 * may set `window.__zuvelPush = { queued: [[kind, message]] }` before the app loads.
 */
export class WebPushMessaging extends PushMessageHub implements PushMessaging {
  readonly topics: string[] = [];

  /** `serverAddress`: the notification server's base address, that keeps the subscriptions. */
  constructor(private readonly serverAddress?: () => string) {
    super();
    const launch = launchData();
    if (launch !== undefined) this.deliver('opening', { data: launch });
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = event.data as { type?: unknown; push?: unknown } | null;
      if (message?.type === 'pushOpened' && isDataMap(message.push))
        this.deliver('opened', { data: message.push });
    });
    // A module-level function, so that every other build drops it whole.
    if (import.meta.env.MODE === 'e2e') installTestHook(this);
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Asks once, when called; a browser that shows its prompt only after a tap is asked again
   * by the dashboard's "Allow" when the user chooses it, never by an unrelated tap. Start-up
   * waits for the answer only briefly: a prompt left open must not keep the app from showing.
   */
  requestPermission(): Promise<PushAuthorization> {
    if (!('Notification' in window)) return Promise.resolve('denied');
    if (Notification.permission !== 'default')
      return Promise.resolve(authorization(Notification.permission));
    const answer = Notification.requestPermission()
      .then(authorization)
      .catch((): PushAuthorization => 'notDetermined');
    const later = new Promise<PushAuthorization>((resolve) =>
      window.setTimeout(() => resolve('notDetermined'), answerWaitMs),
    );
    return Promise.race([answer, later]);
  }

  /**
   * Web Push has no topics: our server pushes each announcement to every subscription it keeps,
   * which stands for the topic. The subscription is made once notifications are allowed (now,
   * or when the user allows them later) and sent to the server; a browser without a push
   * service only logs why not.
   */
  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    const subscribe = () => {
      if ('Notification' in window && Notification.permission === 'granted')
        this.subscribeWithServer().catch((error: unknown) =>
          console.warn(
            'Web Push subscription failed:',
            error instanceof Error ? error.message : error,
          ),
        );
    };
    subscribe();
    navigator.permissions
      ?.query({ name: 'notifications' })
      .then((status) => status.addEventListener('change', subscribe))
      .catch(() => undefined);
    return Promise.resolve();
  }

  private async subscribeWithServer(): Promise<void> {
    const base = this.serverAddress?.();
    if (base === undefined || !('serviceWorker' in navigator)) return;
    const registration = await navigator.serviceWorker.ready;
    const timeout = () => AbortSignal.timeout(serverTimeoutMs);
    const keyReply = await fetch(new URL('push/key', base), { signal: timeout() });
    const { publicKey } = (await keyReply.json()) as { publicKey?: unknown };
    if (typeof publicKey !== 'string') throw new Error('The server has no push key');
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: publicKey,
      }));
    const sent = await fetch(new URL('push/subscriptions', base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(subscription),
      signal: timeout(),
    });
    if (!sent.ok) throw new Error(`The server answered ${sent.status}`);
  }

  onBackgroundMessage(): void {
    // No screenless context runs on the web; the service worker has nothing to hand it.
  }
}
