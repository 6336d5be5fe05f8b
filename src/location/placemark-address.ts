import type { Placemark } from '../platform/reverse-geocoding';

/**
 * The one-line address of a placemark, parts in the order thoroughfare, sub-thoroughfare,
 * sub-locality, sub-administrative area, locality, country.
 *
 * With every part present: 'stored' (the stored address and a while-in-use location) puts a
 * space only after the sub-thoroughfare's comma; 'spaced' (an always-allowed location) after
 * every comma but the last one. Geocoders often know only some parts (the browser's knows the
 * locality and the country); then the present ones are joined by ", ", so no run of empty
 * separators (",, ,,Mecca") reaches the screen or a notification.
 */
export function addressOf(placemark: Placemark, layout: 'stored' | 'spaced' = 'stored'): string {
  const parts = [
    placemark.thoroughfare,
    placemark.subThoroughfare,
    placemark.subLocality,
    placemark.subAdministrativeArea,
    placemark.locality,
    placemark.country,
  ].map((part) => part?.trim() ?? '');
  if (parts.some((part) => part === '')) return parts.filter((part) => part !== '').join(', ');
  const [t, st, sl, sa, l, c] = parts;
  return layout === 'stored'
    ? `${t},${st}, ${sl},${sa},${l},${c}`
    : `${t}, ${st}, ${sl}, ${sa}, ${l},${c}`;
}
