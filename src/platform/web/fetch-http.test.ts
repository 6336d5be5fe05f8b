import { createServer, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpTimeoutError } from '../http';
import { FetchHttp } from './fetch-http';

let stalled: Server;
let base: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Accepts and never answers on "/silent"; sends the head and half a body on "/half".
  stalled = createServer((socket) => {
    sockets.push(socket);
    socket.once('data', (request: Buffer) => {
      if (request.toString().startsWith('GET /half '))
        socket.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"Sta',
        );
    });
  });
  await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
  const address = stalled.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}/`;
});

afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => stalled.close(resolve));
});

describe('HTTP through fetch', () => {
  it.each([['silent'], ['half']])(
    'gives up on a server that stalls (%s) once the time given has passed',
    async (path) => {
      const http = new FetchHttp(base);
      await expect(http.send(path, { method: 'GET', timeoutMs: 300 })).rejects.toBeInstanceOf(
        HttpTimeoutError,
      );
    },
    10_000,
  );
});
