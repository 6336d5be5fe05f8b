import { definePort } from './port';

export interface Http {
  /** The response body of a GET, whatever the status; rejects only when no response came. */
  getBytes(url: string): Promise<Uint8Array>;
}

export const httpPort = definePort<Http>('http');
