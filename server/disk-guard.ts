import { statfs } from 'node:fs/promises';
import { WritesPaused } from './outage-log.ts';

/**
 * Keeps the embedded database off a full disk: PGlite that runs out of room mid-write can stop
 * for good, so writes are refused while less than `reserveBytes` is free, and go on by
 * themselves once there is room again. Reads never write much, so they keep answering.
 */
export function diskGuard(folder: string, reserveBytes: number): () => Promise<void> {
  return async () => {
    const { bavail, bsize } = await statfs(folder);
    if (bavail * bsize < reserveBytes)
      throw new WritesPaused('The disk of the data folder is nearly full; writes wait for room');
  };
}
