import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Takes the data folder for this process: the embedded database must never be opened by two
 * processes at once. A lock left by a process that is gone is taken over. Resolves with the
 * release.
 */
export async function lockFolder(dir: string): Promise<() => Promise<void>> {
  await mkdir(dir, { recursive: true });
  const path = join(dir, 'server.pid');
  const release = () => rm(path, { force: true });
  try {
    await writeFile(path, String(process.pid), { flag: 'wx' });
    return release;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const holder = Number(await readFile(path, 'utf8').catch(() => ''));
  if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && alive(holder))
    throw new Error(
      `The data folder is in use by process ${holder}; while it runs, use its POST admin/announcements`,
    );
  await writeFile(path, String(process.pid));
  return release;
}
