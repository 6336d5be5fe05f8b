import type { Http } from '../http';

/** Answers GETs from `responses`; an address without one fails as an unreachable host would. */
export class MemoryHttp implements Http {
  readonly responses = new Map<string, Uint8Array>();
  readonly requests: string[] = [];

  getBytes(url: string): Promise<Uint8Array> {
    this.requests.push(url);
    const body = this.responses.get(url);
    return body === undefined
      ? Promise.reject(new Error(`Failed host lookup: ${url}`))
      : Promise.resolve(body);
  }
}
