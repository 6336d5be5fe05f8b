import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { listen, NotificationServer } from './notification-server';
import { closeTestDatabase, testDatabase } from './server.test-support';

let dir: string;
let http: Server;
let port: number;
let server: NotificationServer;
let schema: string | undefined;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zuvel-fuzz-'));
  const database = testDatabase(dir);
  schema = database.schema;
  server = new NotificationServer({ ...database, adminToken: 'fuzz-token' });
  let address: string;
  ({ http, address } = await listen(server, 0));
  port = Number(new URL(address).port);
}, 60_000);

afterAll(async () => {
  await new Promise((resolve) => http.close(resolve));
  await closeTestDatabase(server, schema);
  await rm(dir, { recursive: true, force: true });
});

/**
 * Sends the bytes on one connection (without closing our side, as browsers do) and gives back
 * everything that came before the server closed it.
 */
function exchange(bytes: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('close', () => resolve(Buffer.concat(chunks)));
    socket.on('error', (error: NodeJS.ErrnoException) =>
      // The server may close at once on a refused request while we still write.
      error.code === 'ECONNRESET' || error.code === 'EPIPE'
        ? resolve(Buffer.concat(chunks))
        : reject(error),
    );
  });
}

const known = [
  '/Notification/GetAllNotification',
  '/notification/AddNotification',
  '/Pictures/crescent.png',
  '/push/key',
  '/push/subscriptions',
  '/admin/announcements',
];
const pathPart = fc.oneof(
  fc.constantFrom(...known, '/', '/Pictures/', '/%', '/%E0%A4%A', '/..', '/%00', '/%2e%2e/'),
  fc.string({ unit: fc.constantFrom('a', '/', '%', '.', '0', 'F', 'é', '?', '=', '\\', '#') }),
  fc.string({ unit: 'binary-ascii', maxLength: 40 }),
);
const path = fc
  .tuple(fc.constantFrom('', ...known), pathPart, fc.constantFrom('', '?before=1', '?before=x'))
  .map(([a, b, c]) => `${a}${b}${c}`.replace(/[\r\n ]/g, '_'));
const method = fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'HEAD', 'PATCH', 'BREW');
const body = fc.oneof(
  fc.constant(''),
  fc.json(),
  fc.string(),
  fc.constant(
    JSON.stringify({ endpoint: 'http://127.0.0.1:9/x', keys: { p256dh: 'a', auth: 'b' } }),
  ),
  fc.constant('['.repeat(5000)),
);
const contentLength = fc.constantFrom('exact', 'none', 'abc', '-1', '999999999', '1e3');
const headers = fc.array(
  fc.constantFrom(
    'Content-Type: application/json',
    'Content-Type: text/plain',
    'Content-Type: application/json; charset=utf-8',
    'Origin: http://127.0.0.1:4173',
    'Origin: https://evil.example',
    'If-None-Match: *',
    'If-None-Match: "x", W/"y"',
    'Authorization: Bearer fuzz-token-not',
    'Authorization: Bearer',
    'Accept: */*',
  ),
  { maxLength: 4 },
);

const statusLine = /^HTTP\/1\.1 (\d{3}) [^\r\n]*\r\n/;

it('answers thousands of random requests well-formed and keeps serving', async () => {
  await fc.assert(
    fc.asyncProperty(method, path, headers, contentLength, body, async (m, p, h, length, text) => {
      const payload = Buffer.from(text, 'utf8');
      const lines = [`${m} ${p.startsWith('/') ? p : `/${p}`} HTTP/1.1`, 'Host: fuzz', ...h];
      if (length === 'exact') lines.push(`Content-Length: ${payload.length}`);
      else if (length !== 'none') lines.push(`Content-Length: ${length}`);
      lines.push('Connection: close');
      const sent = length === 'exact' ? payload : Buffer.alloc(0);
      const reply = (
        await exchange(Buffer.concat([Buffer.from(`${lines.join('\r\n')}\r\n\r\n`), sent]))
      ).toString('utf8');
      const status = statusLine.exec(reply);
      expect(status, reply.slice(0, 200)).not.toBeNull();
      const split = reply.indexOf('\r\n\r\n');
      expect(split).toBeGreaterThan(0);
      const head = reply.slice(0, split);
      const rest = reply.slice(split + 4);
      expect(Number(status?.[1])).toBeLessThan(500);
      if (/content-type: application\/json/i.test(head) && m !== 'HEAD' && rest !== '')
        expect(() => JSON.parse(rest)).not.toThrow();
      expect(rest).not.toMatch(/\/(tmp|work|home)\//);
    }),
    { numRuns: 2500, seed: 21 },
  );
  const list = await fetch(`http://127.0.0.1:${port}/Notification/GetAllNotification`);
  expect(list.status).toBe(200);
}, 180_000);
