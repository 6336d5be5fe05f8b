import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import { sampleData } from './announcements.ts';
import { clientOf, defaultLimits, RateLimits, type ClientLimits } from './client-limits.ts';
import { readDataFile } from './data-file.ts';
import { openDatabase, watched } from './database.ts';
import { diskGuard } from './disk-guard.ts';
import {
  cacheableReply,
  type CacheableReply,
  HttpError,
  parseJson,
  readBody,
  requireJson,
  sendCacheable,
  sendJson,
} from './http-replies.ts';
import { addAnnouncement, inputProblem } from './new-announcement.ts';
import { picturePattern, readPicture, removeLeftovers, samplePicturesDir } from './pictures.ts';
import { isUnavailable, OutageLog, WritesPaused } from './outage-log.ts';
import { isSubscription, pushSender, vapidKeys } from './push.ts';
import { PushQueue, type PushQueueOptions } from './push-queue.ts';
import { endpointProblem, publicInternet, type PushNetwork } from './push-targets.ts';
import { lockFolder } from './folder-lock.ts';
import { Store } from './store.ts';
import { textProblem } from './text-checks.ts';

/** How the server can be told to misbehave, so clients can be tried against each failure. */
export const faults = ['none', 'html', 'status500', 'malformed', 'slow', 'noReply'] as const;
export type Fault = (typeof faults)[number];

export interface NotificationServerOptions {
  /** The data folder: the embedded database (in db/) and added pictures (in pictures/). */
  dataDir: string;
  /** A PostgreSQL address; absent: the embedded database of the data folder. */
  databaseUrl?: string;
  /** The PostgreSQL schema to keep the tables in (tests give each file its own). */
  schema?: string;
  /** Keep the embedded database in memory instead of the data folder (tests). */
  inMemory?: boolean;
  /** An older JSON data file, taken over into a database that has never had data. */
  importFile?: string;
  /** Path the protocol is served under, ending in "/" (default "/"). */
  prefix?: string;
  /** Origins allowed to call from a page besides any loopback one (http://127.0.0.1:…). */
  allowedOrigins?: readonly string[];
  /** The operator's token for POST admin/announcements; absent: that route is off. */
  adminToken?: string;
  /** How long a list reply is reused for other phones (default 2 s; 0: never). */
  listKeptMs?: number;
  /** Where pushes may go (default: hosts on the public internet, resolved by the system). */
  pushNetwork?: PushNetwork;
  /** A certificate to trust for push services besides the system's (tests' own service). */
  pushCa?: Buffer;
  /** How the push queue is worked (default: 50 at a time, 5 tries from 30 s apart). */
  pushQueue?: Partial<Omit<PushQueueOptions, 'onError'>>;
  /** What one client may ask of the open routes (default `defaultLimits`). */
  limits?: Partial<ClientLimits>;
  /** Count clients by the X-Forwarded-For of a proxy in front, not by their connection. */
  trustProxy?: boolean;
  /** On the embedded database: writes wait while less than this is free (default 64 MB). */
  diskReserveBytes?: number;
  fault?: Fault;
  /** How long a 'slow' reply waits (default 3 s). */
  slowMs?: number;
}

/** What an open server works with. */
interface Opened {
  store: Store;
  limits: RateLimits;
  queue: PushQueue;
  /** Makes the digests that reports are counted by per client. */
  clientSalt: string;
}

const defaultPushQueue = { concurrency: 50, pollMs: 2000, maxAttempts: 5, firstRetryMs: 30_000 };
/** A client that has not sent its headers, or its whole request, in this time is cut off. */
const defaultTimeouts = { headersMs: 10_000, requestMs: 20_000 };
/** PostgreSQL writes a WAL segment of 16 MB at a time: room for a few, and their checkpoint. */
const defaultDiskReserve = 64 * 1024 * 1024;

const maxReportBytes = 64 * 1024;
/**
 * How long a list reply is reused by default. Announcements added here show at once; ones
 * another process added (the announce command, another server on the same PostgreSQL) within
 * this time.
 */
const defaultListKeptMs = 2000;
/** A picture of 5 MB in base64, and the texts. */
const maxAnnouncementBytes = 7 * 1024 * 1024;
const loopbackOrigin = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/** The eight keys a report carries, as the app writes them. */
const reportKeys = [
  'NotificationId',
  'Title',
  'Body',
  'ReminderCounter',
  'Image',
  'CreatedDate',
  'EventDate',
  'isReminderSuccess',
];

/** The methods each path takes. */
const routes: Readonly<Record<string, readonly string[]>> = {
  'Notification/GetAllNotification': ['GET'],
  'notification/AddNotification': ['POST'],
  'push/key': ['GET'],
  'push/subscriptions': ['POST'],
  'admin/announcements': ['POST'],
};

function reportReply(status: boolean, message: string) {
  return { status, isActive: true, isTermsAccepted: true, message };
}

function parseReport(text: string): Record<string, unknown> {
  const value = parseJson(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, 'The report must be a JSON object');
  const report = value as Record<string, unknown>;
  const keys = Object.keys(report);
  if (keys.length !== reportKeys.length || reportKeys.some((k) => !keys.includes(k)))
    throw new HttpError(400, `The report must have exactly the keys ${reportKeys.join(', ')}`);
  if (!Number.isInteger(report.NotificationId))
    throw new HttpError(400, 'NotificationId must be an integer');
  if (Object.values(report).some((v) => typeof v === 'object' && v !== null))
    throw new HttpError(400, 'The report holds plain values only');
  for (const [key, value] of Object.entries(report)) {
    const problem = typeof value === 'string' ? textProblem(key, value) : undefined;
    if (problem !== undefined) throw new HttpError(400, problem);
  }
  return report;
}

function parseBefore(query: URLSearchParams): number | undefined {
  const before = query.get('before');
  if (before === null) return undefined;
  if (!/^[1-9]\d{0,9}$/.test(before) || Number(before) > 2 ** 31 - 1)
    throw new HttpError(400, '"before" must be an announcement id');
  return Number(before);
}

/** Compares the whole token in constant time, whatever its length. */
function sameToken(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** The path below the server's root and the query; a malformed address is refused. */
function splitAddress(url: string): { path: string; query: URLSearchParams } {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  if (!path.startsWith('/')) throw new HttpError(400, 'Malformed address');
  return { path, query: new URLSearchParams(mark < 0 ? '' : url.slice(mark + 1)) };
}

function decodePath(path: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    throw new HttpError(400, 'Malformed address');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'Malformed address');
  return decoded;
}

/**
 * The notification server: GET Notification/GetAllNotification lists the announcements, POST
 * notification/AddNotification records a report, GET Pictures/<name> serves a picture; push/
 * takes Web Push subscriptions and admin/ new announcements. Reports are only recorded: an
 * announcement's IsReminderSuccess is the same for every phone, so one phone's report must not
 * stop the others from being reminded.
 */
export class NotificationServer {
  fault: Fault;
  private opening: Promise<Opened> | undefined;
  private readonly outage = new OutageLog();
  /** List replies by page, made once for many phones; ours are dropped on a new announcement. */
  private readonly lists = new Map<number, { reply: CacheableReply; until: number }>();
  private readonly prefix: string;
  private readonly allowed: ReadonlySet<string>;
  private readonly slowMs: number;
  readonly picturesDir: string;

  constructor(private readonly options: NotificationServerOptions) {
    this.prefix = options.prefix ?? '/';
    this.allowed = new Set(options.allowedOrigins ?? []);
    this.fault = options.fault ?? 'none';
    this.slowMs = options.slowMs ?? 3000;
    this.picturesDir = join(options.dataDir, 'pictures');
  }

  /** The database, opened (and first filled) on first use. */
  async store(): Promise<Store> {
    return (await this.opened()).store;
  }

  /** Resolves once no push is due: every queued one sent, given up or waiting for a retry. */
  async pushesSent(): Promise<void> {
    await (await this.opened()).queue.idle();
  }

  private opened(): Promise<Opened> {
    if (this.opening === undefined) {
      const opening = this.open();
      this.opening = opening;
      // A failed start is tried again by the next request.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  private async open(): Promise<Opened> {
    const { options } = this;
    await removeLeftovers(this.picturesDir);
    const embedded = options.databaseUrl === undefined && !options.inMemory;
    const unlock = embedded ? await lockFolder(options.dataDir) : async () => undefined;
    const sql = await openDatabase({
      databaseUrl: options.databaseUrl,
      dataDir: options.inMemory ? undefined : join(options.dataDir, 'db'),
      schema: options.schema,
      // A restart of PostgreSQL drops every idle connection: part of the outage, not a line each.
      onConnectionLost: (error) => this.outage.failure(error),
    });
    const store = new Store(
      watched(sql, () => this.outage.success()),
      unlock,
      embedded
        ? diskGuard(options.dataDir, options.diskReserveBytes ?? defaultDiskReserve)
        : undefined,
    );
    try {
      await store.initialise(async () => {
        const file = options.importFile;
        const old = file === undefined ? undefined : await readDataFile(file);
        if (old !== undefined) console.log(`Notification server: took over ${file}`);
        return old ?? sampleData(new Date());
      });
      const clientSalt = await store.keepFact('client-salt', randomBytes(16).toString('hex'));
      const sender = await pushSender(store, {
        network: options.pushNetwork ?? publicInternet,
        maxSockets: options.pushQueue?.concurrency ?? defaultPushQueue.concurrency,
        ca: options.pushCa,
      });
      const queue = new PushQueue(store, sender, {
        ...defaultPushQueue,
        ...options.pushQueue,
        onError: (error) => {
          if (isUnavailable(error)) this.outage.failure(error);
          else console.error('Push queue:', error);
        },
      });
      queue.start();
      const limits = new RateLimits({ ...defaultLimits, ...options.limits }, sql.pool);
      return { store, limits, queue, clientSalt };
    } catch (error) {
      await store.close();
      throw error;
    }
  }

  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    if (opening === undefined) return;
    const { store, queue } = await opening;
    await queue.stop();
    await store.close();
  }

  /** A node:http (or connect) handler; answers only below the prefix when `next` is given. */
  readonly handle = (request: IncomingMessage, response: ServerResponse, next?: () => void) => {
    this.route(request, response, next).catch((error: unknown) => {
      const refusal = error instanceof HttpError ? error : this.refusalFor(error);
      if (response.headersSent) {
        response.destroy();
        return;
      }
      sendJson(response, refusal.status, reportReply(false, refusal.message), refusal.headers);
    });
  };

  /** The answer to an unexpected failure: a database away is an outage, else ours to fix. */
  private refusalFor(error: unknown): HttpError {
    if (!isUnavailable(error)) {
      console.error('Notification server:', error);
      return new HttpError(500, 'Something went wrong on the server');
    }
    this.outage.failure(error);
    const paused = error instanceof WritesPaused;
    return new HttpError(
      503,
      paused
        ? 'The server takes no new data for now; try again later'
        : 'The server cannot reach its database; try again later',
      { 'Retry-After': paused ? '60' : '5' },
    );
  }

  private async route(
    request: IncomingMessage,
    response: ServerResponse,
    next: (() => void) | undefined,
  ): Promise<void> {
    const url = request.url ?? '/';
    if (next !== undefined && !url.startsWith(this.prefix)) return next();
    response.setHeader('X-Content-Type-Options', 'nosniff');
    response.setHeader('Vary', 'Origin');
    const { path, query } = splitAddress(url);
    if (!path.startsWith(this.prefix)) throw new HttpError(404, 'Not found');
    const name = decodePath(path.slice(this.prefix.length));
    this.cors(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const picture = picturePattern.exec(name);
    const methods = picture !== null ? ['GET'] : Object.hasOwn(routes, name) ? routes[name] : [];
    if (methods.length === 0) throw new HttpError(404, 'Not found');
    if (!methods.includes(request.method ?? ''))
      throw new HttpError(405, 'Method not allowed', { Allow: `${methods.join(', ')}, OPTIONS` });
    if (picture !== null) return this.picture(response, picture[1]);
    switch (name) {
      case 'Notification/GetAllNotification':
        if (await this.misbehave(response)) return;
        return this.list(request, response, parseBefore(query));
      case 'notification/AddNotification':
        if (await this.misbehave(response)) return;
        return this.report(request, response);
      case 'push/key':
        return sendJson(response, 200, {
          publicKey: (await vapidKeys(await this.store())).publicKey,
        });
      case 'push/subscriptions':
        return this.subscribe(request, response);
      default:
        return this.announce(request, response);
    }
  }

  private async picture(response: ServerResponse, name: string): Promise<void> {
    const found = await readPicture([samplePicturesDir, this.picturesDir], name);
    if (found === undefined) throw new HttpError(404, 'No such picture');
    response.writeHead(200, { 'Content-Type': found.contentType, 'Cache-Control': 'max-age=3600' });
    response.end(found.bytes);
  }

  private async list(request: IncomingMessage, response: ServerResponse, before?: number) {
    const key = before ?? 0;
    const kept = this.lists.get(key);
    if (kept !== undefined && kept.until > Date.now())
      return sendCacheable(request, response, kept.reply);
    const data = await (await this.store()).announcements(before);
    const reply = cacheableReply({ Status: true, IsActive: true, Message: 'ok', Data: data });
    if (this.lists.size > 1000) this.lists.clear();
    this.lists.set(key, {
      reply,
      until: Date.now() + (this.options.listKeptMs ?? defaultListKeptMs),
    });
    sendCacheable(request, response, reply);
  }

  private get limitValues(): ClientLimits {
    return { ...defaultLimits, ...this.options.limits };
  }

  private async report(request: IncomingMessage, response: ServerResponse): Promise<void> {
    requireJson(request);
    const { store, limits, clientSalt } = await this.opened();
    const client = clientOf(request, this.options.trustProxy ?? false);
    await limits.take('reports', client);
    const report = parseReport(await readBody(request, maxReportBytes));
    // Counted by a digest: the stored reports tell no one's address.
    const tag = createHash('sha256').update(clientSalt).update(client).digest('base64url');
    const { storedReportsPerClient, storedReports } = this.limitValues;
    const counts = await store.reportCounts(tag, storedReportsPerClient);
    if (counts.client >= storedReportsPerClient)
      throw new HttpError(429, 'This address has sent as many reports as are kept', {
        'Retry-After': String(24 * 3600),
      });
    if (counts.all >= storedReports)
      throw new HttpError(503, 'The server keeps no more reports', { 'Retry-After': '3600' });
    await store.addReport(report, tag);
    sendJson(response, 200, reportReply(true, 'Reminder recorded'));
  }

  private async subscribe(request: IncomingMessage, response: ServerResponse): Promise<void> {
    requireJson(request);
    const { store, limits } = await this.opened();
    await limits.take('subscriptions', clientOf(request, this.options.trustProxy ?? false));
    const subscription = parseJson(await readBody(request, maxReportBytes));
    if (!isSubscription(subscription))
      throw new HttpError(400, 'A push subscription has an endpoint and keys p256dh and auth');
    const { endpoint, keys } = subscription;
    const problem = await endpointProblem(endpoint, this.options.pushNetwork ?? publicInternet);
    if (problem !== undefined) throw new HttpError(400, problem.message);
    await store.addSubscription({ endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } });
    sendJson(response, 200, reportReply(true, 'Subscribed'));
  }

  private async announce(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const token = this.options.adminToken;
    if (token === undefined || token === '') throw new HttpError(404, 'Not found');
    const given = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
    if (!sameToken(given, token))
      throw new HttpError(401, 'Not authorised', { 'WWW-Authenticate': 'Bearer' });
    requireJson(request);
    const input = parseJson(await readBody(request, maxAnnouncementBytes)) as Record<
      string,
      unknown
    > | null;
    if (typeof input !== 'object' || input === null)
      throw new HttpError(400, 'The announcement must be a JSON object');
    const { title, body, eventTime, image } = input;
    const fields = { title, body, eventTime } as Record<string, string | undefined>;
    const problem =
      inputProblem(fields) ??
      (image !== undefined && typeof image !== 'string' ? 'The image is base64 text' : undefined);
    if (problem !== undefined) throw new HttpError(400, problem);
    const { store, queue } = await this.opened();
    const { added, queued } = await addAnnouncement(store, this.picturesDir, {
      title: fields.title ?? '',
      body: fields.body ?? '',
      eventTime: fields.eventTime,
      picture: typeof image === 'string' ? Buffer.from(image, 'base64') : undefined,
    }).catch((error: unknown) => {
      throw error instanceof RangeError ? new HttpError(400, error.message) : error;
    });
    this.lists.clear();
    queue.notify();
    sendJson(response, 201, { id: added.NotificationId, queued });
  }

  /** Answers as the chosen fault would; true when nothing more may be sent. */
  private async misbehave(response: ServerResponse): Promise<boolean> {
    switch (this.fault) {
      case 'none':
        return false;
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, this.slowMs));
        return false;
      case 'html':
        response.writeHead(502, { 'Content-Type': 'text/html' });
        response.end('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
        return true;
      case 'status500':
        sendJson(response, 500, {
          Status: false,
          IsActive: false,
          Message: 'The announcements are being updated, please try again later.',
          status: false,
          isActive: false,
          isTermsAccepted: false,
          message: 'The announcements are being updated, please try again later.',
        });
        return true;
      case 'malformed':
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('{"Status": true, "IsActive": true, "Data": [{"NotificationId": 1,');
        return true;
      case 'noReply':
        response.socket?.destroy();
        return true;
    }
  }

  private cors(request: IncomingMessage, response: ServerResponse): void {
    const origin = request.headers.origin;
    if (origin === undefined || !(this.allowed.has(origin) || loopbackOrigin.test(origin))) return;
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
  }
}

/**
 * Answers a request Node could not read (malformed, too large, too slow) as every reply is
 * answered, with nosniff, instead of Node's bare status line.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  // A reply already begun on the connection (Node's own field for it) cannot take another.
  const replying = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (error.code === 'ECONNRESET' || !socket.writable || replying?.headersSent === true) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const body = JSON.stringify(reportReply(false, STATUS_CODES[status] ?? 'Bad Request'));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Connection: close\r\n' +
      'X-Content-Type-Options: nosniff\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/** Starts the server on 127.0.0.1; port 0 picks a free one. */
export async function listen(
  server: NotificationServer,
  port: number,
  { headersMs, requestMs } = defaultTimeouts,
): Promise<{ http: Server; address: string }> {
  await server.store();
  // A slow or stalled client is cut off without holding up the others; Node looks for them
  // every `connectionsCheckingInterval`, by default only every 30 s.
  const http = createServer(
    {
      headersTimeout: headersMs,
      requestTimeout: requestMs,
      connectionsCheckingInterval: Math.min(1000, headersMs / 4),
    },
    (request, response) => server.handle(request, response),
  );
  http.keepAliveTimeout = 5_000;
  http.on('clientError', answerClientError);
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, '127.0.0.1', resolve);
  });
  const { port: bound } = http.address() as AddressInfo;
  return { http, address: `http://127.0.0.1:${bound}/` };
}
