import type { IncomingMessage } from 'node:http';
import type pg from 'pg';
import ipaddr from 'ipaddr.js';
import {
  RateLimiterMemory,
  RateLimiterPostgres,
  RateLimiterRes,
  type RateLimiterAbstract,
} from 'rate-limiter-flexible';
import { HttpError } from './http-replies.ts';

/** How much one client may ask of the routes anyone can call. */
export interface ClientLimits {
  /** Subscriptions per client in `windowSeconds`. */
  subscriptions: number;
  /** Reports per client in `windowSeconds`. */
  reports: number;
  windowSeconds: number;
  /** Reports kept per client, and in all. */
  storedReportsPerClient: number;
  storedReports: number;
}

export const defaultLimits: ClientLimits = {
  subscriptions: 10,
  reports: 120,
  windowSeconds: 600,
  storedReportsPerClient: 2_000,
  storedReports: 2_000_000,
};

export type Action = 'subscriptions' | 'reports';

/**
 * The client a request counts against: its address, an IPv6 one by its /64 (one household or
 * phone has the whole of it). With `trustProxy`, the address the proxy in front saw.
 */
export function clientOf(request: IncomingMessage, trustProxy: boolean): string {
  const forwarded = trustProxy ? request.headers['x-forwarded-for'] : undefined;
  const last = typeof forwarded === 'string' ? forwarded.split(',').at(-1)?.trim() : undefined;
  const address = last ?? request.socket.remoteAddress ?? '';
  if (!ipaddr.isValid(address)) return address;
  const parsed = ipaddr.process(address);
  if (parsed.kind() === 'ipv4') return parsed.toString();
  return `${parsed.toNormalizedString().split(':').slice(0, 4).join(':')}::/64`;
}

/** Counts each client's requests: in memory, or in PostgreSQL so several servers share them. */
export class RateLimits {
  private readonly limiters: Record<Action, RateLimiterAbstract>;

  constructor(limits: ClientLimits, pool?: pg.Pool) {
    const make = (action: Action) => {
      const options = { keyPrefix: action, points: limits[action], duration: limits.windowSeconds };
      const memory = new RateLimiterMemory(options);
      if (pool === undefined) return memory;
      // The table is made by the migrations; while PostgreSQL is away, counts stay in memory.
      return new RateLimiterPostgres({
        ...options,
        storeClient: pool,
        storeType: 'pool',
        tableName: 'rate_limits',
        tableCreated: true,
        insuranceLimiter: memory,
      });
    };
    this.limiters = { subscriptions: make('subscriptions'), reports: make('reports') };
  }

  /** Counts the request; a client over its limit is refused with 429 and when to come back. */
  async take(action: Action, client: string): Promise<void> {
    try {
      await this.limiters[action].consume(client);
    } catch (refusal) {
      if (!(refusal instanceof RateLimiterRes)) throw refusal;
      throw new HttpError(429, `Too many ${action} from this address; try again later`, {
        'Retry-After': String(Math.max(1, Math.ceil(refusal.msBeforeNext / 1000))),
      });
    }
  }
}
