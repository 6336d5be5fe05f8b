import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { sampleData, type Announcement } from './announcements.ts';
import { DataFile } from './data-file.ts';

/** How the server can be told to misbehave, so clients can be tried against each failure. */
export const faults = ['none', 'html', 'status500', 'malformed', 'slow', 'noReply'] as const;
export type Fault = (typeof faults)[number];

export interface NotificationServerOptions {
  /** The JSON data file; created with the sample announcements when missing. */
  dataFile: string;
  /** Path the protocol is served under, ending in "/" (default "/"). */
  prefix?: string;
  /** Origins allowed to call from a page besides any loopback one (http://127.0.0.1:…). */
  allowedOrigins?: readonly string[];
  fault?: Fault;
  /** How long a 'slow' reply waits (default 3 s). */
  slowMs?: number;
}

const picturesDir = join(import.meta.dirname, 'pictures');
const picturePattern = /^Pictures\/([a-z0-9-]+\.png)$/;
const maxReportBytes = 64 * 1024;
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

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function listReply(announcements: readonly Announcement[]) {
  return { Status: true, IsActive: true, Message: 'ok', Data: announcements };
}

function reportReply(status: boolean, message: string) {
  return { status, isActive: true, isTermsAccepted: true, message };
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxReportBytes) throw new HttpError(413, 'Report too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function parseReport(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The report is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, 'The report must be a JSON object');
  const report = value as Record<string, unknown>;
  const keys = Object.keys(report);
  if (keys.length !== reportKeys.length || reportKeys.some((k) => !keys.includes(k)))
    throw new HttpError(400, `The report must have exactly the keys ${reportKeys.join(', ')}`);
  if (!Number.isInteger(report.NotificationId))
    throw new HttpError(400, 'NotificationId must be an integer');
  return report;
}

/**
 * The notification server: GET Notification/GetAllNotification lists the announcements, POST
 * notification/AddNotification records a report, GET Pictures/<name>.png serves a picture.
 * Reports are only recorded: an announcement's IsReminderSuccess is the same for every phone,
 * so one phone's report must not stop the others from being reminded.
 */
export class NotificationServer {
  readonly data: DataFile;
  fault: Fault;
  private readonly prefix: string;
  private readonly allowed: ReadonlySet<string>;
  private readonly slowMs: number;

  constructor(options: NotificationServerOptions) {
    this.data = new DataFile(options.dataFile, () => sampleData(new Date()));
    this.prefix = options.prefix ?? '/';
    this.allowed = new Set(options.allowedOrigins ?? []);
    this.fault = options.fault ?? 'none';
    this.slowMs = options.slowMs ?? 3000;
  }

  /** A node:http (or connect) handler; answers only below the prefix when `next` is given. */
  readonly handle = (request: IncomingMessage, response: ServerResponse, next?: () => void) => {
    const url = new URL(request.url ?? '/', 'http://server.invalid');
    if (!url.pathname.startsWith(this.prefix)) {
      if (next !== undefined) next();
      else sendJson(response, 404, { message: 'Not found' });
      return;
    }
    this.answer(
      request,
      response,
      decodeURIComponent(url.pathname.slice(this.prefix.length)),
    ).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (!(error instanceof HttpError)) console.error('Notification server:', error);
      if (!response.headersSent)
        sendJson(response, status, reportReply(false, (error as Error).message));
      else response.destroy();
    });
  };

  private async answer(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ): Promise<void> {
    this.cors(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const picture = picturePattern.exec(path);
    if (picture !== null && request.method === 'GET') {
      const bytes = await readFile(join(picturesDir, picture[1])).catch(() => {
        throw new HttpError(404, 'No such picture');
      });
      response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      response.end(bytes);
      return;
    }
    const route = `${request.method} ${path}`;
    if (
      route !== 'GET Notification/GetAllNotification' &&
      route !== 'POST notification/AddNotification'
    )
      throw new HttpError(404, 'Not found');
    if (await this.misbehave(response)) return;
    if (request.method === 'GET') {
      sendJson(response, 200, listReply((await this.data.read()).announcements));
      return;
    }
    const report = parseReport(await readBody(request));
    await this.data.update((data) => {
      data.reports.push({ receivedAt: new Date().toISOString(), report });
    });
    sendJson(response, 200, reportReply(true, 'Reminder recorded'));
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
    response.setHeader('Vary', 'Origin');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  }
}

/** Starts the server on 127.0.0.1; port 0 picks a free one. */
export async function listen(
  server: NotificationServer,
  port: number,
): Promise<{ http: Server; address: string }> {
  const http = createServer((request, response) => server.handle(request, response));
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, '127.0.0.1', resolve);
  });
  const { port: bound } = http.address() as AddressInfo;
  return { http, address: `http://127.0.0.1:${bound}/` };
}
