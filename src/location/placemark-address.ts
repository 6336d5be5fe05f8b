import type { Placemark } from '../platform/reverse-geocoding';

/**
 * The one-line address of a placemark, parts in the order thoroughfare, sub-thoroughfare,
 * sub-locality, sub-administrative area, locality, country; absent parts are empty.
 *
 * 'stored' (the stored address and a while-in-use location) puts a space only after the
 * sub-thoroughfare's comma; 'spaced' (an always-allowed location) after every comma but the
 * last one.
 */
export function addressOf(placemark: Placemark, layout: 'stored' | 'spaced' = 'stored'): string {
  const t = placemark.thoroughfare ?? '';
  const st = placemark.subThoroughfare ?? '';
  const sl = placemark.subLocality ?? '';
  const sa = placemark.subAdministrativeArea ?? '';
  const l = placemark.locality ?? '';
  const c = placemark.country ?? '';
  return layout === 'stored'
    ? `${t},${st}, ${sl},${sa},${l},${c}`
    : `${t}, ${st}, ${sl}, ${sa}, ${l},${c}`;
}
