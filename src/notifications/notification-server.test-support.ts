import { beforeEach } from 'vitest';
import type { ServerData } from '../../server/announcements';
import type { NotificationServer } from '../../server/notification-server';
import { serveForFile } from '../../server/server.test-support';

/** The running server of a test file; its fields are set once the file's tests start. */
export interface TestServer {
  readonly server: NotificationServer;
  /** The server's own address, "/api/" below it being the app's base address. */
  readonly origin: string;
}

/**
 * Our notification server on a real loopback socket for one test file, its data reset to
 * `fixture` and its faults cleared before each test.
 */
export function serveForTests(fixture: ServerData, slowMs: number): TestServer {
  const live = serveForFile({ prefix: '/api/', slowMs });
  beforeEach(async () => {
    await (await live.server.store()).reset(fixture);
    live.server.fault = 'none';
  });
  return {
    get server() {
      return live.server;
    },
    get origin() {
      return live.base;
    },
  };
}
