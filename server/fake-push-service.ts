import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PushNetwork } from './push-targets.ts';

/** The host name the stand-in answers under; it resolves to 127.0.0.1 on its network only. */
export const fakePushHost = 'push.test';

export interface DeliveredPush {
  path: string;
  body: Buffer;
  authorization: string;
}

export interface FakePushService {
  /** "https://push.test:<port>": endpoints are this and a path. */
  base: string;
  /** Resolves fakePushHost to 127.0.0.1, the only address it permits. */
  network: PushNetwork;
  /** The certificate to trust. */
  ca: Buffer;
  delivered: DeliveredPush[];
  /** The most connections that were open at once. */
  peakConnections(): number;
  close(): Promise<void>;
}

/** A self-signed certificate for push.test and 127.0.0.1, made for this run only. */
async function certificate(): Promise<{ key: Buffer; cert: Buffer }> {
  const folder = await mkdtemp(join(tmpdir(), 'zuvel-push-'));
  const key = join(folder, 'key.pem');
  const cert = join(folder, 'cert.pem');
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
      ...['-subj', `/CN=${fakePushHost}`, '-addext', `subjectAltName=DNS:${fakePushHost}`],
      ...['-days', '1', '-keyout', key, '-out', cert],
    ],
    { stdio: 'ignore' },
  );
  const made = { key: await readFile(key), cert: await readFile(cert) };
  await rm(folder, { recursive: true, force: true });
  return made;
}

/**
 * A stand-in for a push service on 127.0.0.1, for tests and the benchmark: it takes Web Push
 * requests and answers each with the status `answer` gives for its path (201: delivered),
 * once `ready` has resolved.
 */
export async function fakePushService(
  answer: (path: string, tries: number) => number = () => 201,
  ready: () => Promise<void> = async () => undefined,
): Promise<FakePushService> {
  const tls = await certificate();
  const delivered: DeliveredPush[] = [];
  const tries = new Map<string, number>();
  let open = 0;
  let peak = 0;
  const server: Server = createServer(tls, (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => {
      const path = request.url ?? '';
      const count = (tries.get(path) ?? 0) + 1;
      tries.set(path, count);
      void ready().then(() => {
        const status = answer(path, count);
        if (status === 201)
          delivered.push({
            path,
            body: Buffer.concat(chunks),
            authorization: request.headers.authorization ?? '',
          });
        response.writeHead(status).end();
      });
    });
  });
  server.on('connection', (socket) => {
    peak = Math.max(peak, ++open);
    socket.on('close', () => open--);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `https://${fakePushHost}:${port}`,
    network: {
      resolve: async (host) => {
        if (host !== fakePushHost) throw new Error(`${host}: no such host here`);
        return ['127.0.0.1'];
      },
      permits: (address) => address === '127.0.0.1',
    },
    ca: tls.cert,
    delivered,
    peakConnections: () => peak,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
