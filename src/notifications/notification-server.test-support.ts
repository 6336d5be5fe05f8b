import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ServerData } from '../../server/announcements';
import { listen, NotificationServer } from '../../server/notification-server';
import { closeTestDatabase, testDatabase } from '../../server/server.test-support';

/** The running server of a test file; its fields are set once the file's tests start. */
export interface TestServer {
  server: NotificationServer;
  /** The server's own address, "/api/" below it being the app's base address. */
  origin: string;
}

/**
 * Our notification server on a real loopback socket for one test file, its data reset to
 * `fixture` and its faults cleared before each test.
 */
export function serveForTests(fixture: ServerData, slowMs: number): TestServer {
  const live = {} as TestServer;
  let dir: string;
  let http: Server;
  let schema: string | undefined;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'zuvel-server-'));
    const database = testDatabase(dir);
    schema = database.schema;
    live.server = new NotificationServer({ ...database, prefix: '/api/', slowMs });
    ({ http, address: live.origin } = await listen(live.server, 0));
  }, 60_000);
  afterAll(async () => {
    await new Promise((resolve) => http.close(resolve));
    await closeTestDatabase(live.server, schema);
    await rm(dir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await (await live.server.store()).reset(fixture);
    live.server.fault = 'none';
  });
  return live;
}
