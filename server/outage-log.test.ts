import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { NotificationServer } from './notification-server';
import { isUnavailable, OutageLog } from './outage-log';

const pgError = (code: string) => Object.assign(new Error(`error ${code}`), { code });

describe('an outage of the database', () => {
  it.each([
    [pgError('ECONNREFUSED'), true],
    [pgError('57P01'), true],
    [pgError('53100'), true],
    [pgError('08006'), true],
    [new Error('Connection terminated unexpectedly'), true],
    [pgError('42601'), false],
    [pgError('23505'), false],
    [new TypeError('x is undefined'), false],
  ])('tells %s apart: unavailable %s', (error, unavailable) => {
    expect(isUnavailable(error)).toBe(unavailable);
  });

  it('is one line when it starts and one when it ends, with the count', () => {
    const lines: string[] = [];
    const log = new OutageLog((line) => lines.push(line));
    log.success();
    for (let i = 0; i < 500; i++) log.failure(pgError('ECONNREFUSED'));
    log.success();
    log.success();
    expect(lines).toHaveLength(2);
    expect(lines[1]).toContain('500 failures');
  });

  it('is answered 503 with Retry-After, the log holding one line for many requests', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nothing listens on port 1.
    const server = new NotificationServer({
      dataDir: '/nonexistent',
      databaseUrl: 'postgres://zuvel@127.0.0.1:1/postgres',
    });
    const http = createServer((request, response) => server.handle(request, response));
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
    for (let i = 0; i < 20; i++) {
      const reply = await fetch(`${base}Notification/GetAllNotification`);
      expect([reply.status, reply.headers.get('retry-after')]).toEqual([503, '5']);
    }
    expect(errors).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => http.close(resolve));
  });
});
