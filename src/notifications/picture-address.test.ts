/*
 * Checks which announcement pictures get an address and which are refused. Each test runs on a
 * fresh memory platform whose page address fixes the server's base, so the expected addresses can
 * be written out in full.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpPort } from '../platform/http';
import { installMemoryPlatform } from '../platform/memory/install';
import { MemoryHttp } from '../platform/memory/memory-http';
import { pictureAddress } from './picture-address';

beforeEach(() => {
  installMemoryPlatform();
  // The app's page at http://app.test/, the server below it at /api/.
  httpPort.set(Object.assign(new MemoryHttp(), { baseAddress: 'http://app.test/' }));
});

describe('picture addresses', () => {
  // Relative and rooted paths both end below /api/, and surrounding blanks are trimmed. Another
  // host is accepted over https only; plain http passes just on the server's own origin.
  it.each([
    ['Pictures/eid.png', 'http://app.test/api/Pictures/eid.png'],
    ['/api/Pictures/eid.png', 'http://app.test/api/Pictures/eid.png'],
    ['  Pictures/eid.png ', 'http://app.test/api/Pictures/eid.png'],
    ['https://cdn.example/eid.png', 'https://cdn.example/eid.png'],
    ['http://app.test/api/Pictures/eid.png', 'http://app.test/api/Pictures/eid.png'],
  ])('takes %j as %s', (image, address) => {
    expect(pictureAddress(image)).toBe(address);
  });

  // URL parsing removes tabs, so the row with one turns into "//evil.example/x.png" and is caught
  // by the origin comparison, not by a look at the text.
  it.each([
    ['no picture', undefined],
    ['an empty one', ' '],
    ['a backslash share', '\\\\evil\\share\\x.png'],
    ['a mixed backslash form', '/\\evil/x.png'],
    ['a protocol-relative address', '//evil.example/x.png'],
    ['a tab hiding a second slash', '/\t/evil.example/x.png'],
    ['plain http to another host', 'http://evil.example/x.png'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a file: address', 'file:///etc/passwd'],
    ['a data: address', 'data:image/png;base64,AAAA'],
  ])('refuses %s', (_, image) => {
    expect(pictureAddress(image)).toBeUndefined();
  });
});
