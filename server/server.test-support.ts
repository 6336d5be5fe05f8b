import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import {
  listen,
  NotificationServer,
  type NotificationServerOptions,
} from './notification-server.ts';

/**
 * Where a test's server keeps its data: PGlite in memory, or, when DATABASE_URL is set, a
 * PostgreSQL schema of its own, so test files running side by side never meet.
 */
export function testDatabase(
  dataDir: string,
): Pick<
  NotificationServerOptions,
  'dataDir' | 'inMemory' | 'databaseUrl' | 'schema' | 'listKeptMs'
> {
  const databaseUrl = process.env.DATABASE_URL || undefined;
  return {
    dataDir,
    inMemory: true,
    // Tests change the data under the server: every list is read afresh.
    listKeptMs: 0,
    databaseUrl,
    schema: databaseUrl === undefined ? undefined : `test_${randomBytes(6).toString('hex')}`,
  };
}

/** Closes the server's database, dropping the test's own schema first. */
export async function closeTestDatabase(
  server: NotificationServer,
  schema: string | undefined,
): Promise<void> {
  if (schema !== undefined) await (await server.store()).sql.query(`DROP SCHEMA ${schema} CASCADE`);
  await server.close();
}

/** A report as the app sends it. */
export const sampleReport = {
  NotificationId: 1,
  Title: 'Eid prayer',
  Body: null,
  ReminderCounter: 0,
  Image: null,
  CreatedDate: null,
  EventDate: '2026-01-01T00:00:00',
  isReminderSuccess: true,
};

/** A test file's server, listening; its fields are set once the file's tests start. */
export interface LiveServer {
  server: NotificationServer;
  /** Its address, ending in "/". */
  base: string;
}

/** Starts a server with `options` on its own test database for the file's tests. */
export function serveForFile(options: Partial<NotificationServerOptions>): LiveServer {
  const live = {} as LiveServer;
  let dir: string;
  let http: Server;
  let schema: string | undefined;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'zuvel-server-'));
    const database = testDatabase(dir);
    schema = database.schema;
    live.server = new NotificationServer({ ...database, ...options });
    ({ http, address: live.base } = await listen(live.server, 0));
  }, 60_000);
  afterAll(async () => {
    await new Promise((resolve) => http.close(resolve));
    await closeTestDatabase(live.server, schema);
    await rm(dir, { recursive: true, force: true });
  });
  return live;
}
