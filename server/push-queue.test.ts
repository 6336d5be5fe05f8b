import { createECDH, randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePushService, type FakePushService } from './fake-push-service';
import { listen, NotificationServer, type NotificationServerOptions } from './notification-server';
import { closeTestDatabase, testDatabase } from './server.test-support';
import type { Store } from './store';

const keys = () => {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  return { p256dh: ecdh.getPublicKey('base64url'), auth: randomBytes(16).toString('base64url') };
};

async function subscribe(store: Store, endpoints: readonly string[]): Promise<void> {
  for (const endpoint of endpoints) await store.addSubscription({ endpoint, keys: keys() });
}

const announcement = {
  title: 'Eid prayer',
  body: 'In the main hall.',
  image: null,
  createdDate: '2026-12-20T09:00:00',
  eventDate: '2026-12-25T07:30:00',
};

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function start(
  service: FakePushService,
  options: Partial<NotificationServerOptions> = {},
  dir?: string,
): Promise<NotificationServer> {
  const folder = dir ?? (await mkdtemp(join(tmpdir(), 'zuvel-queue-')));
  const database = testDatabase(folder);
  const server = new NotificationServer({
    ...database,
    pushNetwork: service.network,
    pushCa: service.ca,
    ...options,
  });
  cleanups.push(async () => {
    await closeTestDatabase(server, options.schema ?? database.schema);
    if (dir === undefined) await rm(folder, { recursive: true, force: true });
  });
  await server.store();
  return server;
}

describe('the push queue', () => {
  it('sends to every subscription with at most `concurrency` connections, answering the operator first', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const service = await fakePushService(undefined, () => held);
    cleanups.push(() => service.close());
    const server = await start(service, {
      pushQueue: { concurrency: 8 },
      adminToken: 'operator-secret',
    });
    const { http, address } = await listen(server, 0);
    cleanups.push(() => new Promise((resolve) => http.close(() => resolve())));
    const store = await server.store();
    await subscribe(
      store,
      Array.from({ length: 60 }, (_, i) => `${service.base}/live/${i}`),
    );
    const reply = await fetch(`${address}admin/announcements`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer operator-secret' },
      body: JSON.stringify({ title: 'Eid prayer', body: 'In the main hall.' }),
    });
    // Answered while the push service has answered none of the pushes.
    expect([reply.status, await reply.json()]).toEqual([201, { id: 5, queued: 60 }]);
    expect(service.delivered).toHaveLength(0);
    release();
    await server.pushesSent();
    expect(service.delivered).toHaveLength(60);
    expect(service.peakConnections()).toBeLessThanOrEqual(8);
  });

  it('tries a failed push again later, drops an ended subscription, and gives up after the last try', async () => {
    // "/flaky/": 503 on the first try; "/down/": always 500; "/gone/": 410.
    const service = await fakePushService((path, tries) =>
      path.startsWith('/gone/')
        ? 410
        : path.startsWith('/down/')
          ? 500
          : path.startsWith('/flaky/') && tries === 1
            ? 503
            : 201,
    );
    cleanups.push(() => service.close());
    const server = await start(service, {
      pushQueue: { firstRetryMs: 20, pollMs: 20, maxAttempts: 3 },
    });
    const store = await server.store();
    const endpoints = ['/live/1', '/flaky/2', '/down/3', '/gone/4'].map((p) => service.base + p);
    await subscribe(store, endpoints);
    await store.addAnnouncement(announcement);
    await expect
      .poll(async () => (await store.sql.query('SELECT 1 FROM push_jobs')).length, {
        timeout: 10_000,
      })
      .toBe(0);
    expect(service.delivered.map((d) => d.path).sort()).toEqual(['/flaky/2', '/live/1']);
    expect((await store.subscriptions()).map((s) => s.endpoint).sort()).toEqual(
      endpoints.slice(0, 3).sort(),
    );
  });

  it('loses no push when the server stops before sending: the next one sends it', async () => {
    const service = await fakePushService();
    cleanups.push(() => service.close());
    const dir = await mkdtemp(join(tmpdir(), 'zuvel-queue-'));
    cleanups.push(() => rm(dir, { recursive: true, force: true }));
    // On disk (PGlite) or one schema (PostgreSQL) for both servers.
    const { schema } = testDatabase(dir);
    const shared = { inMemory: false, ...(schema === undefined ? {} : { schema }) };
    const first = new NotificationServer({
      ...testDatabase(dir),
      ...shared,
      pushNetwork: service.network,
      pushCa: service.ca,
      // Looks once at start and not again during this test.
      pushQueue: { pollMs: 600_000 },
    });
    const store = await first.store();
    await subscribe(store, [`${service.base}/live/1`]);
    await store.addAnnouncement(announcement);
    await first.close();
    expect(service.delivered).toEqual([]);
    const second = await start(service, shared, dir);
    await second.pushesSent();
    expect(service.delivered.map((d) => d.path)).toEqual(['/live/1']);
  });
});
