/**
 * The open screen's address in a page's location: `#/settings/reminders`; none for the main one.
 * A fragment that is no address (a broken escape, typed or cut off) is the main screen's.
 */
export function addressIn(location: Pick<Location, 'hash'>): string {
  try {
    return decodeURIComponent(location.hash.replace(/^#\/?/, ''));
  } catch {
    return '';
  }
}

/** The location's path with `address` as its fragment. */
export function urlWithAddress(
  location: Pick<Location, 'pathname' | 'search'>,
  address: string,
): string {
  const base = `${location.pathname}${location.search}`;
  return address === '' ? base : `${base}#/${encodeURI(address)}`;
}
