import { mkdir, rm } from 'node:fs/promises';
import { connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';

function listenOn(path: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((socket) => socket.destroy());
    server.once('error', reject);
    server.listen(path, () => resolve(server.unref()));
  });
}

/** Whether a live process listens on the socket; a file left by a killed one refuses. */
function answered(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(path, () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Takes the data folder for this process: the embedded database must never be opened by two
 * processes at once. The lock is a socket the process listens on, so it ends with the process
 * however it ends; the file a killed one left is taken over. Resolves with the release.
 */
export async function lockFolder(dir: string): Promise<() => Promise<void>> {
  await mkdir(dir, { recursive: true });
  const path = join(dir, 'server.lock');
  let server: Server;
  try {
    server = await listenOn(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    if (await answered(path))
      throw new Error(
        'The data folder is in use by a running server; use its POST admin/announcements',
        { cause: error },
      );
    await rm(path, { force: true });
    server = await listenOn(path);
  }
  return () => new Promise((resolve) => server.close(() => resolve()));
}
