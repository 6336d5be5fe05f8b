import { Agent } from 'node:https';
import { generateVAPIDKeys, sendNotification, WebPushError } from 'web-push';
import { endpointProblem, guardedLookup, type PushNetwork } from './push-targets.ts';
import type { Store, StoredSubscription } from './store.ts';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
}

/** Who the push services may contact about our pushes. */
const defaultSubject = 'mailto:admin@localhost';
/** Push services give ASCII addresses, their own characters percent-encoded. */
const printableAscii = /^[\x21-\x7e]+$/;
/** Base64url of a P-256 public key (65 bytes) or an auth secret (16 bytes), with room. */
const base64url = /^[A-Za-z0-9_-]{16,200}={0,2}$/;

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
export function pushPayload(announcement: { title: string | null; body: string | null }): string {
  return JSON.stringify({
    notification: { title: announcement.title ?? '', body: announcement.body ?? '' },
    data: { Identifier: 'notificationPage' },
  });
}

/** Whether the value has a subscription's shape; where it points is checked apart. */
export function isSubscription(value: unknown): value is StoredSubscription {
  if (typeof value !== 'object' || value === null) return false;
  const { endpoint, keys } = value as Partial<StoredSubscription>;
  return (
    typeof endpoint === 'string' &&
    endpoint.length < 2048 &&
    printableAscii.test(endpoint) &&
    typeof keys?.p256dh === 'string' &&
    typeof keys.auth === 'string' &&
    base64url.test(keys.p256dh) &&
    base64url.test(keys.auth)
  );
}

/**
 * What became of one push: delivered; the subscription has ended (404, 410) or points where
 * pushes may not go, so it is removed; worth another try later (no answer, 429, 5xx); or
 * refused for good (another 4xx).
 */
export type PushOutcome = 'sent' | 'gone' | 'retry' | 'refused';

export interface PushSender {
  send(subscription: StoredSubscription, payload: string): Promise<PushOutcome>;
  close(): void;
}

export interface PushSenderOptions {
  network: PushNetwork;
  /** Connections kept open to the push services at most. */
  maxSockets: number;
  /** Certificates to trust besides the system's (tests' own push service). */
  ca?: Buffer;
  env?: NodeJS.ProcessEnv;
}

/** Sends pushes signed with the server's VAPID keys, only ever to permitted addresses. */
export async function pushSender(store: Store, options: PushSenderOptions): Promise<PushSender> {
  const env = options.env ?? process.env;
  const keys = await vapidKeys(store, env);
  const agent = new Agent({
    keepAlive: true,
    maxSockets: options.maxSockets,
    lookup: guardedLookup(options.network),
    ...(options.ca === undefined ? {} : { ca: options.ca }),
  });
  const request = {
    vapidDetails: { subject: env.VAPID_SUBJECT ?? defaultSubject, ...keys },
    TTL: 24 * 3600,
    timeout: 15_000,
    agent,
  };
  return {
    async send(subscription, payload) {
      const problem = await endpointProblem(subscription.endpoint, options.network);
      if (problem !== undefined) return problem.passing ? 'retry' : 'gone';
      try {
        await sendNotification(subscription, payload, request);
        return 'sent';
      } catch (error) {
        if (!(error instanceof WebPushError)) return 'retry';
        const status = error.statusCode;
        if (status === 404 || status === 410) return 'gone';
        return status === 429 || status >= 500 ? 'retry' : 'refused';
      }
    },
    close: () => agent.destroy(),
  };
}
