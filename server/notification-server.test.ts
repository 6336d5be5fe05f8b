import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen, NotificationServer } from './notification-server';
import { closeTestDatabase, sampleReport, testDatabase } from './server.test-support';

let dir: string;
let http: Server;
let base: string;
let server: NotificationServer;
let schema: string | undefined;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zuvel-server-'));
  const database = testDatabase(dir);
  schema = database.schema;
  server = new NotificationServer({
    ...database,
    allowedOrigins: ['https://app.example'],
    adminToken: 'operator-secret',
  });
  ({ http, address: base } = await listen(server, 0));
}, 60_000);

afterAll(async () => {
  await new Promise((resolve) => http.close(resolve));
  await closeTestDatabase(server, schema);
  await rm(dir, { recursive: true, force: true });
});

const reports = async () => (await server.store()).reports();

/** One request with exactly the bytes given; the whole answer, however it ends. */
function raw(text: string, address = base): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(new URL(address).port), '127.0.0.1', () => socket.write(text));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', reject);
  });
}

describe('the notification server', () => {
  it('fills a new database with the samples, events around today', async () => {
    const reply = (await (await fetch(`${base}Notification/GetAllNotification`)).json()) as {
      Data: { EventDate: string; Image: string | null }[];
    };
    expect(reply.Data).toHaveLength(4);
    const now = Date.now();
    const events = reply.Data.map((a) => new Date(a.EventDate).getTime());
    expect(events.some((t) => t < now) && events.some((t) => t > now)).toBe(true);
    for (const { Image } of reply.Data.filter((a) => a.Image !== null)) {
      const picture = await fetch(`${base}${Image}`);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it.each([
    ['Pictures/..%2Fmain.ts', 404],
    ['Pictures/../server/main.ts', 404],
    ['Pictures/nothing.png', 404],
    ['notification/GetAllNotification', 404],
    ['Pictures/%E0%A4%A', 400],
    ['Notification/GetAllNotification%00', 400],
    ['%', 400],
    ['Notification/GetAllNotification?before=abc', 400],
  ])('refuses %s', async (path, status) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await response.text()).not.toMatch(/\/(tmp|work|home|server)\//);
  });

  it('serves only real files of its folders: a link out of them is refused', async () => {
    const pictures = join(dir, 'pictures');
    await mkdir(pictures, { recursive: true });
    await writeFile(join(dir, 'secret.png'), 'secret');
    await symlink(join(dir, 'secret.png'), join(pictures, 'linked.png'));
    await symlink('/etc/passwd', join(pictures, 'passwd.png'));
    for (const name of ['linked.png', 'passwd.png'])
      expect((await fetch(`${base}Pictures/${name}`)).status).toBe(404);
  });

  it.each([
    ['not JSON', 'hello', 'application/json', 400],
    ['a list', '[]', 'application/json', 400],
    ['missing keys', '{"NotificationId": 1}', 'application/json', 400],
    ['too large', JSON.stringify({ padding: 'x'.repeat(70_000) }), 'application/json', 413],
    ['deeply nested', '['.repeat(20_000) + ']'.repeat(20_000), 'application/json', 400],
    [
      'nested in a value',
      JSON.stringify({ ...sampleReport, Title: { deep: [1] } }),
      'application/json',
      400,
    ],
    ['sent as plain text (a cross-site form)', '{}', 'text/plain', 415],
    [
      'holding a NUL',
      JSON.stringify({ ...sampleReport, Title: 'Eid\u0000' }),
      'application/json',
      400,
    ],
    [
      'holding half a character',
      JSON.stringify({ ...sampleReport, Body: 'x\ud800' }),
      'application/json',
      400,
    ],
  ])(
    'answers a report that is %s with a refusal, recording nothing',
    async (_, body, type, status) => {
      const response = await fetch(`${base}notification/AddNotification`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject({ status: false });
      expect(await reports()).toEqual([]);
    },
  );

  it('answers a declared body over the cap with 413 at once, before it is sent', async () => {
    const reply = await raw(
      'POST /notification/AddNotification HTTP/1.1\r\nHost: x\r\nConnection: close\r\n' +
        'Content-Type: application/json\r\nContent-Length: 999999999\r\n\r\n' +
        'x'.repeat(200),
    );
    expect(reply).toMatch(/^HTTP\/1\.1 413 /);
  });

  it.each([
    [
      'a bad method',
      'DELETE /Notification/GetAllNotification HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      405,
    ],
    [
      'a bad Content-Length',
      'POST /x HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: abc\r\n\r\n',
      400,
    ],
    ['no path', 'GET * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 400],
    [
      'headers too large',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Padding: ${'x'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
  ])('answers %s with its status and nosniff, and keeps serving', async (_, text, status) => {
    const reply = await raw(text);
    expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(reply.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect((await fetch(`${base}Notification/GetAllNotification`)).status).toBe(200);
  });

  it.each([
    ['its headers', 'GET /Notification/GetAllNotification HTTP/1.1\r\nHost: x\r\n'],
    [
      'its body',
      'POST /notification/AddNotification HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"Notif',
    ],
  ])(
    'cuts a client that is slow to send %s once its time is up, with 408 and nosniff',
    { timeout: 10_000 },
    async (_, text) => {
      const { http: quick, address } = await listen(server, 0, { headersMs: 400, requestMs: 800 });
      const reply = await raw(text, address);
      expect(reply).toMatch(/^HTTP\/1\.1 408 /);
      expect(reply.toLowerCase()).toContain('x-content-type-options: nosniff');
      await new Promise((resolve) => quick.close(resolve));
    },
  );

  it('lists with an ETag and max-age, and answers 304 to the tag it gave', async () => {
    const first = await fetch(`${base}Notification/GetAllNotification`);
    const tag = first.headers.get('etag');
    expect(tag).toMatch(/^".+"$/);
    expect(first.headers.get('cache-control')).toBe('max-age=60');
    const again = await fetch(`${base}Notification/GetAllNotification`, {
      headers: { 'If-None-Match': tag ?? '' },
    });
    expect([again.status, again.headers.get('etag'), await again.text()]).toEqual([304, tag, '']);
    const other = await fetch(`${base}Notification/GetAllNotification`, {
      headers: { 'If-None-Match': '"something-else"' },
    });
    expect(other.status).toBe(200);
  });

  it.each([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://app.example', 'https://app.example'],
    ['https://evil.example', null],
  ])('answers CORS for %s, varying by origin', async (origin, allowed) => {
    const response = await fetch(`${base}notification/AddNotification`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    const picture = await fetch(`${base}Pictures/crescent.png`);
    expect(picture.headers.get('vary')).toBe('Origin');
  });

  it('removes what a killed write left in its pictures folder at start', async () => {
    const second = join(dir, 'second');
    await mkdir(join(second, 'pictures'), { recursive: true });
    await writeFile(join(second, 'pictures', 'cut.png.tmp'), 'half');
    const other = new NotificationServer({ dataDir: second, inMemory: true });
    await other.store();
    expect(await readdir(join(second, 'pictures'))).toEqual([]);
    await other.close();
  }, 60_000);
});
