import { execFileSync, spawn } from 'node:child_process';
import { rm, statfs, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen, NotificationServer } from './notification-server';
import { sampleReport } from './server.test-support';

/** A small filesystem of our own to fill: a size-capped tmpfs, which needs root. */
function smallFilesystem(): string | undefined {
  try {
    const mount = execFileSync('mktemp', ['-d', join(tmpdir(), 'zuvel-full-XXXXXX')], {
      encoding: 'utf8',
    }).trim();
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=192m', 'tmpfs', mount], { stdio: 'ignore' });
    return mount;
  } catch {
    return undefined;
  }
}

const mount = process.env.DATABASE_URL ? undefined : smallFilesystem();
const reserve = 32 * 1024 * 1024;
let server: NotificationServer;
let http: Server;
let base: string;

const free = async () => {
  const { bavail, bsize } = await statfs(mount ?? '/');
  return bavail * bsize;
};
const report = () =>
  fetch(`${base}notification/AddNotification`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(sampleReport),
  });
const list = () => fetch(`${base}Notification/GetAllNotification`);

// Only the embedded database keeps its data in a folder; mounting needs root.
describe.skipIf(mount === undefined)('a full disk under the embedded database', () => {
  beforeAll(async () => {
    server = new NotificationServer({
      dataDir: mount ?? '',
      diskReserveBytes: reserve,
      listKeptMs: 0,
    });
    ({ http, address: base } = await listen(server, 0));
  }, 60_000);

  afterAll(async () => {
    await new Promise((resolve) => http.close(resolve));
    await server.close();
    if (mount !== undefined) {
      execFileSync('umount', [mount]);
      await rm(mount, { recursive: true, force: true });
    }
  });

  it('refuses writes with 503 and Retry-After, answers reads, and takes writes again once there is room', async () => {
    expect((await report()).status).toBe(200);
    const filler = join(mount ?? '', 'filler');
    await writeFile(filler, Buffer.alloc((await free()) - reserve / 2));
    for (let i = 0; i < 3; i++) {
      const refused = await report();
      expect([refused.status, refused.headers.get('retry-after')]).toEqual([503, '60']);
      expect((await list()).status).toBe(200);
    }
    // Filled to the last byte from outside: reads still answer.
    await writeFile(join(mount ?? '', 'rest'), Buffer.alloc(await free())).catch(() => undefined);
    expect((await list()).status).toBe(200);
    expect((await report()).status).toBe(503);
    await rm(join(mount ?? '', 'rest'));
    await rm(filler);
    expect((await report()).status).toBe(200);
    expect(await (await server.store()).reports()).toHaveLength(2);
  });

  it('lets the server command stop on SIGTERM while the disk is full', async () => {
    const folder = join(mount ?? '', 'command');
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', folder],
      { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, DATABASE_URL: '' } },
    );
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    const address = await new Promise<string>((resolve) =>
      child.stdout.on('data', (line: Buffer) => {
        const found = /http:\/\/127\.0\.0\.1:\d+\//.exec(line.toString());
        if (found !== null) resolve(found[0]);
      }),
    );
    // Less free than the command's reserve of 64 MB.
    await writeFile(join(mount ?? '', 'filler'), Buffer.alloc((await free()) - 16 * 1024 * 1024));
    const refused = await fetch(`${address}notification/AddNotification`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(sampleReport),
    });
    expect(refused.status).toBe(503);
    expect((await fetch(`${address}Notification/GetAllNotification`)).status).toBe(200);
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    await rm(join(mount ?? '', 'filler'));
  });
});
