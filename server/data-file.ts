import { readFile } from 'node:fs/promises';
import type { ServerData } from './announcements.ts';

function isServerData(value: unknown): value is ServerData {
  if (typeof value !== 'object' || value === null) return false;
  const { announcements, reports } = value as Partial<ServerData>;
  return Array.isArray(announcements) && Array.isArray(reports);
}

/** The older JSON data file's contents; undefined when there is none. */
export async function readDataFile(path: string): Promise<ServerData | undefined> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  const data: unknown = JSON.parse(text);
  if (!isServerData(data)) throw new Error('The old data file is not a notification data file');
  return data;
}
