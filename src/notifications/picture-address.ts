import { serverBase } from './RestService';

/**
 * The one address an announcement's picture is loaded from: an absolute https address as it
 * is, anything else resolved against the server's base address. Undefined when there is no
 * picture, or when the result is not http(s) (a `javascript:` or `file:` address is refused).
 */
export function pictureAddress(image: string | undefined): string | undefined {
  if (image === undefined || image.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(image.trim(), serverBase());
  } catch {
    return undefined;
  }
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(image.trim());
  if (absolute ? url.protocol !== 'https:' : url.protocol !== 'https:' && url.protocol !== 'http:')
    return undefined;
  return url.href;
}
