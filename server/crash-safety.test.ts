import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { NotificationServer } from './notification-server';
import { sampleReport } from './server.test-support';

const report = JSON.stringify(sampleReport);

/** Starts the server command on the folder; resolves once it says where it listens. */
async function start(folder: string) {
  const child = spawn('npx', ['tsx', 'server/main.ts', '--port', '0', '--data-dir', folder], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, DATABASE_URL: '' },
    detached: true,
  });
  const address = await new Promise<string>((resolve) =>
    child.stdout.on('data', (line: Buffer) => {
      const found = /http:\/\/127\.0\.0\.1:\d+\//.exec(line.toString());
      if (found !== null) resolve(found[0]);
    }),
  );
  return { child, address };
}

it('loses no acknowledged report when killed with -9 in the middle of a burst', async () => {
  const folder = await mkdtemp(join(tmpdir(), 'zuvel-kill-'));
  let acknowledged = 0;
  for (let round = 0; round < 3; round++) {
    const { child, address } = await start(folder);
    const senders = Array.from({ length: 8 }, async () => {
      // Until the kill makes the server unreachable.
      for (;;) {
        const reply = await fetch(`${address}notification/AddNotification`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: report,
        }).catch(() => undefined);
        if (reply === undefined) return;
        if (reply.ok) acknowledged++;
      }
    });
    await new Promise((resolve) => setTimeout(resolve, 700));
    process.kill(-(child.pid ?? 0), 'SIGKILL');
    await Promise.all(senders);
  }
  const reader = new NotificationServer({ dataDir: folder });
  const stored = await (await reader.store()).reports();
  expect(acknowledged).toBeGreaterThan(0);
  expect(stored.length).toBeGreaterThanOrEqual(acknowledged);
  expect(stored.every((r) => JSON.stringify(r.report) === report)).toBe(true);
  await reader.close();
  await rm(folder, { recursive: true, force: true });
}, 120_000);
