import { createECDH, randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fakePushService } from '../server/fake-push-service';
import { listen, NotificationServer } from '../server/notification-server';

const subscriptions = 10_000;

/**
 * One announcement to 10,000 subscriptions of a stand-in push service on 127.0.0.1: how long
 * until every push is delivered, the most connections open at once, and how fast the list is
 * answered meanwhile. The stand-in runs in this process too, so it shares the server's CPU.
 */
export async function run(name: string, databaseUrl: string | undefined): Promise<void> {
  const service = await fakePushService();
  const dir = await mkdtemp(join(tmpdir(), 'zuvel-fan-out-'));
  // On PostgreSQL a schema of its own, dropped afterwards.
  const schema = databaseUrl === undefined ? undefined : `bench_${randomBytes(6).toString('hex')}`;
  const server = new NotificationServer({
    dataDir: dir,
    databaseUrl,
    schema,
    adminToken: 'bench',
    pushNetwork: service.network,
    pushCa: service.ca,
  });
  const { http, address } = await listen(server, 0);
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const keys = {
    p256dh: ecdh.getPublicKey('base64url'),
    auth: randomBytes(16).toString('base64url'),
  };
  // Straight into the store: the route's rate limits are for phones, not for a bench.
  await (
    await server.store()
  ).sql.query(
    `INSERT INTO push_subscriptions (endpoint, subscription)
     SELECT $1 || n, jsonb_build_object('endpoint', $1 || n, 'keys', $2::jsonb)
     FROM generate_series(1, $3) AS n`,
    [`${service.base}/s/`, JSON.stringify(keys), subscriptions],
  );

  const begun = performance.now();
  const reply = await fetch(`${address}admin/announcements`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer bench' },
    body: JSON.stringify({ title: 'Eid prayer', body: 'In the main hall at 7:30 AM.' }),
  });
  const answered = performance.now() - begun;
  if (reply.status !== 201) throw new Error(`The announcement was answered ${reply.status}`);
  const latencies: number[] = [];
  let sending = true;
  const probing = (async () => {
    while (sending) {
      const asked = performance.now();
      await (await fetch(`${address}Notification/GetAllNotification`)).arrayBuffer();
      latencies.push(performance.now() - asked);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  while (service.delivered.length < subscriptions)
    await new Promise((resolve) => setTimeout(resolve, 10));
  const seconds = (performance.now() - begun) / 1000;
  sending = false;
  await probing;
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))] ?? NaN;
  console.log(
    `server ${name} fan-out: ${subscriptions} pushes delivered in ${seconds.toFixed(1)} s ` +
      `(announcement answered in ${Math.round(answered)} ms), ` +
      `peak ${service.peakConnections()} connections to the push service, ` +
      `list meanwhile p50 ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms, ` +
      `max ${at(1).toFixed(1)} ms (${latencies.length} requests)`,
  );
  await new Promise((resolve) => http.close(resolve));
  if (schema !== undefined) await (await server.store()).sql.query(`DROP SCHEMA ${schema} CASCADE`);
  await server.close();
  await service.close();
  await rm(dir, { recursive: true, force: true });
}
