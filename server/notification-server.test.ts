import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerData } from './announcements';
import { listen, NotificationServer } from './notification-server';

let dir: string;
let http: Server;
let base: string;
let dataFile: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zuvel-server-'));
  dataFile = join(dir, 'data', 'notifications.json');
  const server = new NotificationServer({ dataFile, allowedOrigins: ['https://app.example'] });
  ({ http, address: base } = await listen(server, 0));
});

afterAll(async () => {
  await new Promise((resolve) => http.close(resolve));
  await rm(dir, { recursive: true, force: true });
});

describe('the notification server', () => {
  it('creates its data file with the samples on first use, events around today', async () => {
    const reply = (await (await fetch(`${base}Notification/GetAllNotification`)).json()) as {
      Data: { EventDate: string; Image: string | null }[];
    };
    const stored = JSON.parse(await readFile(dataFile, 'utf8')) as ServerData;
    expect(stored.announcements).toEqual(reply.Data);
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
  ])('refuses %s', async (path, status) => {
    expect((await fetch(`${base}${path}`)).status).toBe(status);
  });

  it.each([
    ['not JSON', 'hello'],
    ['a list', '[]'],
    ['missing keys', '{"NotificationId": 1}'],
    ['too large', JSON.stringify({ padding: 'x'.repeat(70_000) })],
  ])('answers a report that is %s with a refusal, recording nothing', async (_, body) => {
    const response = await fetch(`${base}notification/AddNotification`, {
      method: 'POST',
      body,
    });
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(await response.json()).toMatchObject({ status: false });
    const stored = JSON.parse(await readFile(dataFile, 'utf8')) as ServerData;
    expect(stored.reports).toEqual([]);
    expect((await readdir(join(dir, 'data'))).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  it.each([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://app.example', 'https://app.example'],
    ['https://evil.example', null],
  ])('answers CORS for %s', async (origin, allowed) => {
    const response = await fetch(`${base}notification/AddNotification`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
