import type { Http } from '../http';

export class FetchHttp implements Http {
  async getBytes(url: string): Promise<Uint8Array> {
    const response = await fetch(url);
    return new Uint8Array(await response.arrayBuffer());
  }
}
