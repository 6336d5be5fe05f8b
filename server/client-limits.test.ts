import { createECDH, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sampleReport, serveForFile } from './server.test-support';

const live = serveForFile({
  // Clients are told apart by the proxy's header here.
  trustProxy: true,
  limits: { subscriptions: 2, reports: 4, storedReportsPerClient: 3, storedReports: 5 },
  pushNetwork: { resolve: async () => ['142.250.74.106'], permits: () => true },
});

const post = (path: string, body: unknown, client: string) =>
  fetch(`${live.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': `203.0.113.9, ${client}` },
    body: JSON.stringify(body),
  });

const subscription = () => {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  return {
    endpoint: `https://fcm.googleapis.com/fcm/send/${randomBytes(8).toString('hex')}`,
    keys: { p256dh: ecdh.getPublicKey('base64url'), auth: randomBytes(16).toString('base64url') },
  };
};

describe('the routes anyone can call', () => {
  it.each([
    ['a NUL', 'https://fcm.googleapis.com/fcm/send/a\u0000b', '198.51.100.97'],
    ['half a character', 'https://fcm.googleapis.com/fcm/send/\ud800', '198.51.100.98'],
    ['a space', 'https://fcm.googleapis.com/fcm/send/a b', '198.51.100.99'],
  ])('refuse a subscription whose endpoint holds %s with 400', async (_, endpoint, client) => {
    const reply = await post('push/subscriptions', { ...subscription(), endpoint }, client);
    expect(reply.status).toBe(400);
  });

  it('answer a client over its rate 429 with Retry-After, and other clients as before', async () => {
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await post('push/subscriptions', subscription(), '198.51.100.1')).status);
    expect(statuses).toEqual([200, 200, 429]);
    const refused = await post('push/subscriptions', subscription(), '198.51.100.1');
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // The same /64 is the same client; another address is not.
    const v6 = [];
    for (const client of ['2001:db8:1:2::1', '2001:db8:1:2::ffff', '2001:db8:1:2:aaaa::1'])
      v6.push((await post('push/subscriptions', subscription(), client)).status);
    expect(v6).toEqual([200, 200, 429]);
    expect((await post('push/subscriptions', subscription(), '198.51.100.2')).status).toBe(200);
  });

  it('keep at most so many reports of one client, and of all', async () => {
    const store = await live.server.store();
    const send = async (client: string, times: number) => {
      const statuses = [];
      for (let i = 0; i < times; i++)
        statuses.push((await post('notification/AddNotification', sampleReport, client)).status);
      return statuses;
    };
    expect(await send('198.51.100.7', 4)).toEqual([200, 200, 200, 429]);
    expect(await send('198.51.100.7', 1)).toEqual([429]);
    expect(await send('198.51.100.8', 3)).toEqual([200, 200, 503]);
    expect(await store.reports()).toHaveLength(5);
    // The reports tell the client by a digest, never by its address.
    const rows = await store.sql.query<{ client: string }>('SELECT client FROM reports');
    expect(new Set(rows.map((r) => r.client)).size).toBe(2);
    expect(rows.some((r) => r.client.includes('198.51'))).toBe(false);
  });
});
