import { mkdtemp, rm } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { run as fanOut } from './server-fan-out';
import { run as firstStart } from './server-first-start';

const report = JSON.stringify({
  NotificationId: 2,
  Title: 'Jumu’ah khutbah in English',
  Body: 'This Friday the khutbah is in English.',
  ReminderCounter: 0,
  Image: 'Pictures/jumuah.png',
  CreatedDate: '2026-06-10T09:00:00',
  EventDate: '2026-06-19T08:15:00.000Z',
  isReminderSuccess: true,
});

interface Load {
  path: string;
  method: 'GET' | 'POST';
  /** The headers of the i-th request. */
  headers: (i: number) => Record<string, string>;
  body?: string;
  expect: number;
}

/** One request on a kept-alive connection; resolves with the status. */
function send(agent: Agent, port: number, load: Load, i: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: load.path,
        method: load.method,
        headers: load.headers(i),
        agent,
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(load.body);
  });
}

/** `total` requests from `concurrency` clients at once: requests per second and p50/p99 in ms. */
async function drive(port: number, load: Load, total: number, concurrency: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  const latencies: number[] = [];
  let next = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < total) {
        const begun = performance.now();
        const status = await send(agent, port, load, next++);
        if (status !== load.expect) throw new Error(`${load.path} answered ${status}`);
        latencies.push(performance.now() - begun);
      }
    }),
  );
  const seconds = (performance.now() - start) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))];
  return { perSecond: Math.round(total / seconds), p50: at(0.5), p99: at(0.99) };
}

/** The server command in a process of its own, so the load does not share its CPU. */
async function startServer(dir: string, databaseUrl: string | undefined) {
  // Node itself with tsx's loader, not npx: a signal to npx's process left the server running,
  // and the bench, holding its output, never ended.
  const args = ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', dir];
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    // Clients are told by the proxy's header, so the load comes from many phones.
    env: { ...process.env, DATABASE_URL: databaseUrl ?? '', TRUST_PROXY: '1' },
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', () => reject(new Error('The server did not start')));
    child.stdout.on('data', (line: Buffer) => {
      const found = /127\.0\.0\.1:(\d+)\//.exec(line.toString());
      if (found !== null) resolve(Number(found[1]));
    });
  });
  return { child, port };
}

async function bench(name: string, databaseUrl: string | undefined): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'zuvel-bench-'));
  const { child, port } = await startServer(dir, databaseUrl);
  const list = '/Notification/GetAllNotification';
  const tag = await new Promise<string>((resolve, reject) =>
    request({ host: '127.0.0.1', port, path: list }, (r) => {
      r.resume();
      resolve(String(r.headers.etag));
    })
      .on('error', reject)
      .end(),
  );
  const loads: [string, Load, number, number][] = [
    [
      'reports',
      {
        path: '/notification/AddNotification',
        method: 'POST',
        // A phone reports a few times a day: 5,000 phones, one report each.
        headers: (i) => ({
          'Content-Type': 'application/json',
          'X-Forwarded-For': `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`,
        }),
        body: report,
        expect: 200,
      },
      5000,
      32,
    ],
    ['list, full reply', { path: list, method: 'GET', headers: () => ({}), expect: 200 }, 5000, 32],
    [
      'list, 304 to its ETag',
      { path: list, method: 'GET', headers: () => ({ 'If-None-Match': tag }), expect: 304 },
      10000,
      32,
    ],
  ];
  for (const [what, load, total, concurrency] of loads) {
    await drive(port, load, Math.min(500, total), concurrency); // warm-up
    const { perSecond, p50, p99 } = await drive(port, load, total, concurrency);
    console.log(
      `server ${name}: ${what}: ${perSecond}/s, p50 ${p50.toFixed(1)} ms, ` +
        `p99 ${p99.toFixed(1)} ms (${total} requests, ${concurrency} at once)`,
    );
  }
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
  await rm(dir, { recursive: true, force: true });
}

/**
 * The notification server on PGlite in a data folder, and on PostgreSQL when DATABASE_URL is
 * set (a throwaway database: the reports stay in it).
 */
export async function run(): Promise<void> {
  await firstStart();
  await fanOut('PGlite', undefined);
  await bench('PGlite', undefined);
  const url = process.env.DATABASE_URL;
  if (url) {
    await fanOut('PostgreSQL', url);
    await bench('PostgreSQL', url);
  } else console.log('server PostgreSQL: skipped (set DATABASE_URL to measure it)');
}
