import { serverBase } from './server-client';

const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The one address an announcement's picture is loaded from: an absolute https address as it
 * is, anything else resolved against the server's base address and kept only when it stays on
 * the server's own origin. Undefined when there is no picture or the address is refused: a
 * `javascript:` or `file:` address, a protocol-relative "//host/…" or a backslash form
 * ("\\host\share\x.png"), which browsers read as another host.
 */
export function pictureAddress(image: string | undefined): string | undefined {
  const text = image?.trim() ?? '';
  if (text === '' || text.includes('\\')) return undefined;
  const base = new URL(serverBase());
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return undefined;
  }
  if (hasScheme.test(text) && url.protocol === 'https:') return url.href;
  return url.origin === base.origin ? url.href : undefined;
}
