/*
 * Stubs the browser's navigator with one table row at a time and compares the connection type that
 * WebConnectivity reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebConnectivity } from './web-connectivity';

afterEach(() => vi.unstubAllGlobals());

describe('WebConnectivity', () => {
  // onLine is read first, so the offline row gives none although its type says wifi. A missing
  // type and the unmapped "unknown" both fall back to wifi.
  it.each([
    ['online, type not told', { onLine: true }, ['wifi']],
    ['online over Wi-Fi', { onLine: true, connection: { type: 'wifi' } }, ['wifi']],
    ['online over cellular', { onLine: true, connection: { type: 'cellular' } }, ['mobile']],
    ['online over Ethernet', { onLine: true, connection: { type: 'ethernet' } }, ['ethernet']],
    ['online, type unknown', { onLine: true, connection: { type: 'unknown' } }, ['wifi']],
    ['offline', { onLine: false, connection: { type: 'wifi' } }, ['none']],
  ])('%s', async (_case, browser, expected) => {
    vi.stubGlobal('navigator', browser);
    expect(await new WebConnectivity().checkConnectivity()).toEqual(expected);
  });
});
