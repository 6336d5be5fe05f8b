import { HttpBodyTooLargeError, type Http, type HttpRequest, type HttpResponse } from '../http';

/** A canned reply; a thrown error or rejected promise stands for no response at all. */
export type MemoryRoute = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers from `routes` by full address; an address without one fails as an unreachable host. */
export class MemoryHttp implements Http {
  readonly baseAddress = 'https://app.test/';
  readonly routes = new Map<string, MemoryRoute>();
  readonly requests: { url: string; request: HttpRequest }[] = [];

  /** Answers GETs of `url` with a 200 reply of that type. */
  serve(url: string, body: Uint8Array | string, contentType: string): void {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    this.routes.set(url, () => ({ status: 200, contentType, body: bytes }));
  }

  async send(url: string, request: HttpRequest): Promise<HttpResponse> {
    const absolute = new URL(url, this.baseAddress).href;
    this.requests.push({ url: absolute, request });
    const route = this.routes.get(absolute);
    if (route === undefined) throw new Error(`Failed host lookup: ${absolute}`);
    const response = await route(request);
    if (request.maxBytes !== undefined && response.body.length > request.maxBytes)
      throw new HttpBodyTooLargeError(`Body is over ${request.maxBytes} bytes`);
    return response;
  }
}
