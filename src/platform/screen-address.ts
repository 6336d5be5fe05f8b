/** The open screen's address in a page's location: `#/settings/reminders`; none for the main one. */
export function addressIn(location: Pick<Location, 'hash'>): string {
  return decodeURIComponent(location.hash.replace(/^#\/?/, ''));
}

/** The location's path with `address` as its fragment. */
export function urlWithAddress(
  location: Pick<Location, 'pathname' | 'search'>,
  address: string,
): string {
  const base = `${location.pathname}${location.search}`;
  return address === '' ? base : `${base}#/${encodeURI(address)}`;
}
