import { describe, expect, it } from 'vitest';
import { addressIn, urlWithAddress } from './screen-address';

describe('the open screen’s address in the page’s location', () => {
  it.each([
    ['', ''],
    ['#', ''],
    ['#/', ''],
    ['#/settings/reminders', 'settings/reminders'],
    ['#settings', 'settings'],
    ['#/caf%C3%A9', 'café'],
    // Broken escapes, as a cut link or a typing hand leaves them: the main screen.
    ['#/%', ''],
    ['#/settings/%E0%A4%A', ''],
  ])('"%s" is "%s"', (hash, address) => {
    expect(addressIn({ hash })).toBe(address);
  });

  it('is written into the fragment and read back, the path and query kept', () => {
    const at = { pathname: '/app/', search: '?from=home' };
    expect(urlWithAddress(at, '')).toBe('/app/?from=home');
    const url = new URL(urlWithAddress(at, 'tasbih/settings'), 'http://127.0.0.1');
    expect(`${url.pathname}${url.search}`).toBe('/app/?from=home');
    expect(addressIn(url)).toBe('tasbih/settings');
  });
});
