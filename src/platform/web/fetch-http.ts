/*
 * Performs one HTTP exchange over `fetch` and returns its status, content type and complete body
 * as bytes. `send` decides whether a timer races the exchange, and `exchange` resolves the
 * address, makes the call and picks how the body is read. With `maxBytes` set, the body is
 * streamed and counted; without it, it is taken whole. HTTP error statuses come back as ordinary
 * responses, while timeouts, oversized bodies and network failures reject.
 */
import {
  HttpBodyTooLargeError,
  HttpTimeoutError,
  type Http,
  type HttpRequest,
  type HttpResponse,
} from '../http';

/** Reads a body chunk by chunk, giving up as soon as it passes `maxBytes`. */
async function readLimited(response: Response, maxBytes: number): Promise<Uint8Array> {
  // Without the header this is NaN, and `NaN > maxBytes` is false, so a body of undeclared length
  // goes on to be counted below.
  const declared = Number(response.headers.get('Content-Length') ?? NaN);
  if (declared > maxBytes) {
    await response.body?.cancel();
    throw new HttpBodyTooLargeError(`Body of ${declared} bytes is over ${maxBytes}`);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    // The limit itself is allowed: with `maxBytes` 10, chunks of 6 and 4 bytes pass, and one byte
    // more fails.
    if (size > maxBytes) {
      await reader.cancel();
      throw new HttpBodyTooLargeError(`Body is over ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/** HTTP through `fetch`; works in the browser and in Node alike. */
export class FetchHttp implements Http {
  constructor(readonly baseAddress: string) {}

  async send(url: string, request: HttpRequest): Promise<HttpResponse> {
    const { timeoutMs } = request;
    if (timeoutMs === undefined) return this.exchange(url, request);
    // The timer covers the whole exchange, body included: a server that stalls half-way
    // fails the request as one that never answers does.
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Aborting stops the transfer. The rejection follows in the same task, so callers see the
        // timeout error, not the abort error `exchange` raises afterwards.
        abort.abort();
        reject(new HttpTimeoutError(`No complete response in ${timeoutMs} ms`));
      }, timeoutMs);
    });
    try {
      return await Promise.race([this.exchange(url, request, abort.signal), timedOut]);
    } finally {
      // Runs on success and failure alike; a timer left behind would fire after the exchange had
      // ended.
      clearTimeout(timer);
    }
  }

  private async exchange(
    url: string,
    request: HttpRequest,
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    const response = await fetch(new URL(url, this.baseAddress), {
      method: request.method,
      headers: request.headers,
      body: request.method === 'GET' ? undefined : request.body,
      signal,
    });
    const body =
      request.maxBytes === undefined
        ? new Uint8Array(await response.arrayBuffer())
        : await readLimited(response, request.maxBytes);
    return {
      status: response.status,
      contentType: response.headers.get('Content-Type') ?? '',
      body,
    };
  }
}
