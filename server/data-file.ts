import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { ServerData } from './announcements.ts';

function isServerData(value: unknown): value is ServerData {
  if (typeof value !== 'object' || value === null) return false;
  const { announcements, reports } = value as Partial<ServerData>;
  return Array.isArray(announcements) && Array.isArray(reports);
}

/**
 * The JSON data file. Every write goes to a new file beside it that then replaces it in one
 * rename, so a crash leaves either the old or the new file, never half of one; writes are
 * queued so two reports arriving together both land.
 */
export class DataFile {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly seed: () => ServerData,
  ) {}

  /** The stored data; a missing file is created from the seed. */
  read(): Promise<ServerData> {
    return this.serial(() => this.load());
  }

  /** Reads, changes and writes back as one step. */
  update(change: (data: ServerData) => void): Promise<ServerData> {
    return this.serial(async () => {
      const data = await this.load();
      change(data);
      await this.write(data);
      return data;
    });
  }

  private async load(): Promise<ServerData> {
    let text: string;
    try {
      text = await readFile(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      const data = this.seed();
      await this.write(data);
      return data;
    }
    const data: unknown = JSON.parse(text);
    if (!isServerData(data)) throw new Error(`${this.path} is not a notification data file`);
    return data;
  }

  private async write(data: ServerData): Promise<void> {
    await mkdir(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.${randomUUID()}.tmp`;
    try {
      await writeFile(temporary, `${JSON.stringify(data, null, 2)}\n`, { flush: true });
      await rename(temporary, this.path);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
