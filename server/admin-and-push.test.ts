import { spawnSync } from 'node:child_process';
import { createDecipheriv, createECDH, createHmac, randomBytes, type ECDH } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakePushService, type FakePushService } from './fake-push-service';
import { listen, NotificationServer } from './notification-server';
import { closeTestDatabase, testDatabase } from './server.test-support';

let dir: string;
let server: NotificationServer;
let http: Server;
let base: string;
let schema: string | undefined;
let pushService: FakePushService;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zuvel-admin-'));
  // "/gone/…" answers as for a subscription that has ended.
  pushService = await fakePushService((path) => (path.startsWith('/gone/') ? 410 : 201));
  const database = testDatabase(dir);
  schema = database.schema;
  server = new NotificationServer({
    ...database,
    adminToken: 'operator-secret',
    pushNetwork: pushService.network,
    pushCa: pushService.ca,
  });
  ({ http, address: base } = await listen(server, 0));
}, 60_000);

afterAll(async () => {
  await new Promise((resolve) => http.close(resolve));
  await pushService.close();
  await closeTestDatabase(server, schema);
  await rm(dir, { recursive: true, force: true });
});

const hmac = (key: Buffer, data: Buffer) => createHmac('sha256', key).update(data).digest();

/** Opens an aes128gcm Web Push message the way a browser does. */
function decrypt(body: Buffer, receiver: ECDH, auth: Buffer): string {
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const sender = body.subarray(21, 21 + idLength);
  const sealed = body.subarray(21 + idLength);
  const shared = receiver.computeSecret(sender);
  const info = Buffer.concat([Buffer.from('WebPush: info\0'), receiver.getPublicKey(), sender]);
  const ikm = hmac(hmac(auth, shared), Buffer.concat([info, Buffer.from([1])]));
  const prk = hmac(salt, ikm);
  const derive = (label: string, length: number) =>
    hmac(prk, Buffer.from(`Content-Encoding: ${label}\0\x01`, 'latin1')).subarray(0, length);
  const decipher = createDecipheriv('aes-128-gcm', derive('aes128gcm', 16), derive('nonce', 12));
  decipher.setAuthTag(sealed.subarray(-16));
  const plain = Buffer.concat([decipher.update(sealed.subarray(0, -16)), decipher.final()]);
  return plain.subarray(0, plain.lastIndexOf(2)).toString('utf8');
}

const announce = (body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${base}admin/announcements`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: 'Bearer operator-secret',
      ...headers,
    },
    body: JSON.stringify(body),
  });

describe('the operator’s announcements', () => {
  it.each([
    ['no token', { Authorization: '' }, 401],
    ['a wrong token', { Authorization: 'Bearer operator-secreT' }, 401],
    ['a longer token', { Authorization: 'Bearer operator-secret-and-more' }, 401],
    ['a plain-text body', { 'Content-Type': 'text/plain' }, 415],
  ])('refuses a request with %s', async (_, headers, status) => {
    const response = await announce({ title: 'T', body: 'B' }, headers);
    expect(response.status).toBe(status);
  });

  it.each([
    ['2026-02-30T10:00', 'eventTime'],
    ['2025-02-29T10:00:00', 'eventTime'],
    ['2026-05-01T24:00', 'eventTime'],
    ['2026-05-01T10:60', 'eventTime'],
    ['2026-13-01T10:00', 'eventTime'],
    ['2026-05-01T10:00+25:00', 'eventTime'],
    ['0000-01-01T10:00', 'eventTime'],
    ['2201-01-01T10:00', 'eventTime'],
    ['21/12/2026', 'eventTime'],
    [20261225, 'eventTime'],
  ])('refuses the event time %s with a 400 naming the field', async (eventTime, field) => {
    const response = await announce({ title: 'T', body: 'B', eventTime });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(`${field}: `);
  });

  it.each([['2028-02-29T10:00'], ['2026-05-01T23:59:59'], ['2026-05-01T00:00:00.000+05:00']])(
    'takes the event time %s',
    async (eventTime) => {
      expect((await announce({ title: 'T', body: 'B', eventTime })).status).toBe(201);
    },
  );

  it.each([
    ['no title', { body: 'B' }],
    ['a NUL in its body', { title: 'T', body: 'B\u0000' }],
    [
      'a picture that is not one',
      { title: 'T', body: 'B', image: Buffer.from('<svg/>').toString('base64') },
    ],
  ])('refuses an announcement with %s, adding nothing', async (_, body) => {
    const before = (await (await server.store()).announcements()).length;
    expect((await announce(body)).status).toBe(400);
    expect(await (await server.store()).announcements()).toHaveLength(before);
  });

  it('adds one with its picture, lists it, and pushes it to every subscription, dropping ended ones', async () => {
    const receivers = ['/live/1', '/gone/2'].map((path) => {
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      return { path, ecdh, auth: randomBytes(16) };
    });
    for (const { path, ecdh, auth } of receivers) {
      const reply = await fetch(`${base}push/subscriptions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          endpoint: pushService.base + path,
          keys: { p256dh: ecdh.getPublicKey('base64url'), auth: auth.toString('base64url') },
        }),
      });
      expect(reply.status).toBe(200);
    }
    const picture = await readFile(join(import.meta.dirname, 'pictures', 'crescent.png'));
    const response = await announce({
      title: 'Eid prayer',
      body: 'In the main hall.',
      eventTime: '2026-12-25T07:30:00',
      image: picture.toString('base64'),
    });
    expect(response.status).toBe(201);
    const { id, queued } = (await response.json()) as { id: number; queued: number };
    expect(queued).toBe(2);
    await server.pushesSent();

    const list = (await (await fetch(`${base}Notification/GetAllNotification`)).json()) as {
      Data: {
        NotificationId: number;
        Image: string;
        EventDate: string;
        IsReminderSuccess: boolean;
      }[];
    };
    const added = list.Data.find((a) => a.NotificationId === id);
    expect(added).toMatchObject({ EventDate: '2026-12-25T07:30:00', IsReminderSuccess: false });
    const served = await fetch(`${base}${added?.Image}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);

    const { publicKey } = (await (await fetch(`${base}push/key`)).json()) as { publicKey: string };
    const live = pushService.delivered.find((d) => d.path === '/live/1');
    expect(live?.authorization).toContain(`k=${publicKey}`);
    const message = decrypt(live?.body ?? Buffer.alloc(0), receivers[0].ecdh, receivers[0].auth);
    expect(JSON.parse(message)).toEqual({
      notification: { title: 'Eid prayer', body: 'In the main hall.' },
      data: { Identifier: 'notificationPage' },
    });
    expect((await (await server.store()).subscriptions()).map((s) => s.endpoint)).toEqual([
      `${pushService.base}/live/1`,
    ]);
  }, 60_000);

  it('is off when no token is set', async () => {
    const off = new NotificationServer({ dataDir: dir, inMemory: true });
    const { http: offHttp, address } = await listen(off, 0);
    const response = await fetch(`${address}admin/announcements`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' },
      body: '{"title":"T","body":"B"}',
    });
    expect(response.status).toBe(404);
    offHttp.closeAllConnections();
    await new Promise((resolve) => offHttp.close(resolve));
    await off.close();
  }, 60_000);
});

// Each case starts the command in a new Node process: seconds apiece on a loaded machine.
describe('npm run announce', { timeout: 180_000 }, () => {
  const run = (folder: string, ...args: string[]) =>
    spawnSync('npx', ['tsx', 'server/announce.ts', '--data-dir', folder, ...args], {
      encoding: 'utf8',
      env: { ...process.env, DATABASE_URL: '' },
    });

  it('adds an announcement and prints its id; a mistake is one line and status 2', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'zuvel-announce-'));
    const picture = join(import.meta.dirname, 'pictures', 'jumuah.png');
    const added = run(folder, '--title', 'Khutbah', '--body', 'In English', '--image', picture);
    expect([added.status, added.stdout]).toEqual([0, '5\n']);
    const wrong = run(folder, '--title', 'Khutbah', '--body', 'x', '--event-time', 'tomorrow');
    expect(wrong.status).toBe(2);
    expect(wrong.stderr.trim().split('\n')).toHaveLength(1);
    const reader = new NotificationServer({ dataDir: folder });
    const list = await (await reader.store()).announcements();
    expect(list.map((a) => a.Title)).toContain('Khutbah');
    await reader.close();
    await rm(folder, { recursive: true, force: true });
  });
});
