import type { Agent } from 'node:https';
import { generateVAPIDKeys, sendNotification, WebPushError } from 'web-push';
import type { Announcement } from './announcements.ts';
import type { Store, StoredSubscription } from './store.ts';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
}

/** Who the push services may contact about our pushes. */
const defaultSubject = 'mailto:admin@localhost';

/**
 * The server's VAPID pair: from VAPID_PUBLIC_KEY / VAPID_PRIVATE_KEY when both are set,
 * else the pair kept in the database, made on first use.
 */
export async function vapidKeys(store: Store, env = process.env): Promise<VapidKeys> {
  if (env.VAPID_PUBLIC_KEY && env.VAPID_PRIVATE_KEY)
    return { publicKey: env.VAPID_PUBLIC_KEY, privateKey: env.VAPID_PRIVATE_KEY };
  const made = JSON.stringify(generateVAPIDKeys());
  return JSON.parse(await store.keepFact('vapid', made)) as VapidKeys;
}

/** The push the service worker shows: it opens the announcement list when tapped. */
export function pushPayload(announcement: Announcement): string {
  return JSON.stringify({
    notification: { title: announcement.Title ?? '', body: announcement.Body ?? '' },
    data: { Identifier: 'notificationPage' },
  });
}

export function isSubscription(value: unknown): value is StoredSubscription {
  if (typeof value !== 'object' || value === null) return false;
  const { endpoint, keys } = value as Partial<StoredSubscription>;
  return (
    typeof endpoint === 'string' &&
    /^https?:\/\//.test(endpoint) &&
    endpoint.length < 2048 &&
    typeof keys?.p256dh === 'string' &&
    typeof keys.auth === 'string'
  );
}

/**
 * Sends the announcement to every subscription; ones the push service says are gone (404, 410)
 * are dropped. Resolves with how many were sent.
 */
export async function pushToAll(
  store: Store,
  announcement: Announcement,
  { env = process.env, agent }: { env?: NodeJS.ProcessEnv; agent?: Agent } = {},
): Promise<{ sent: number; dropped: number; failed: number }> {
  const keys = await vapidKeys(store, env);
  const options = {
    vapidDetails: { subject: env.VAPID_SUBJECT ?? defaultSubject, ...keys },
    TTL: 24 * 3600,
    timeout: 15_000,
    ...(agent === undefined ? {} : { agent }),
  };
  const payload = pushPayload(announcement);
  const counts = { sent: 0, dropped: 0, failed: 0 };
  await Promise.all(
    (await store.subscriptions()).map(async (subscription) => {
      try {
        await sendNotification(subscription, payload, options);
        counts.sent++;
      } catch (error) {
        if (
          error instanceof WebPushError &&
          (error.statusCode === 404 || error.statusCode === 410)
        ) {
          await store.removeSubscription(subscription.endpoint);
          counts.dropped++;
        } else {
          counts.failed++;
          console.error('Push failed:', error instanceof Error ? error.message : error);
        }
      }
    }),
  );
  return counts;
}
