import { definePort } from './port';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** A longer body is not read: the request fails instead. */
  readonly maxBytes?: number;
  /** A response not complete within this many milliseconds fails the request. */
  readonly timeoutMs?: number;
}

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, empty when absent. */
  readonly contentType: string;
  readonly body: Uint8Array;
}

/** A body longer than the caller accepts. */
export class HttpBodyTooLargeError extends Error {
  override name = 'HttpBodyTooLargeError';
}

/** No complete response within the time the caller gave. */
export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

export interface Http {
  /** The raw response, whatever its status; rejects only when no complete response came. */
  send(url: string, request: HttpRequest): Promise<HttpResponse>;
  /** The address relative addresses are resolved against (the page's, on the web). */
  readonly baseAddress: string;
}

export const httpPort = definePort<Http>('http');
