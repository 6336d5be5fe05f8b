import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the server keeps its template of a new database (next to PGlite's package). */
const templates = join(
  dirname(fileURLToPath(import.meta.resolve('@electric-sql/pglite'))),
  '..',
  '..',
  '..',
  '.cache',
  'zuvel-server',
);

/** Milliseconds from starting the server command on the folder to its first list reply. */
async function firstAnswer(dir: string): Promise<number> {
  const begun = performance.now();
  const args = ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', dir];
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, DATABASE_URL: '' },
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', () => reject(new Error('The server did not start')));
    child.stdout.on('data', (line: Buffer) => {
      const found = /127\.0\.0\.1:(\d+)\//.exec(line.toString());
      if (found !== null) resolve(Number(found[1]));
    });
  });
  const reply = await fetch(`http://127.0.0.1:${port}/Notification/GetAllNotification`);
  if (reply.status !== 200) throw new Error(`The list answered ${reply.status}`);
  const took = performance.now() - begun;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
  return took;
}

/**
 * The server command's first answer: on a new data folder, on the machine's very first start
 * (no template of a new database yet), and on an existing folder. Each includes starting Node.
 */
export async function run(): Promise<void> {
  const folders = await Promise.all([1, 2].map(() => mkdtemp(join(tmpdir(), 'zuvel-start-'))));
  await rm(templates, { recursive: true, force: true });
  const first = await firstAnswer(folders[0]);
  const fresh = await firstAnswer(folders[1]);
  const existing = await firstAnswer(folders[1]);
  console.log(
    `server first start: new folder ${Math.round(fresh)} ms, ` +
      `new folder on the machine's first start ${Math.round(first)} ms, ` +
      `existing folder ${Math.round(existing)} ms (from starting Node to the first list reply)`,
  );
  await Promise.all(folders.map((f) => rm(f, { recursive: true, force: true })));
}
