import { timeZonesPort } from '../platform/time-zones';
import { isKnownZone } from '../time';
import { storedLocation } from './stored-location';
import { settingsStore } from './settings-store';

/**
 * The zone lookup's borders are 30 kB that the first screen should not wait for, so the zone
 * found for the stored coordinates is kept beside them and read back at once; the lookup loads
 * only when other coordinates are about to be stored or an older version's data has no zone.
 */

interface RememberedZone {
  latitude: number;
  longitude: number;
  zone: string;
}

function remembered(): RememberedZone | undefined {
  try {
    const value: unknown = JSON.parse(settingsStore.get('placeZone'));
    if (typeof value !== 'object' || value === null) return undefined;
    const { latitude, longitude, zone } = value as Record<string, unknown>;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    if (typeof zone !== 'string') return undefined;
    return { latitude, longitude, zone };
  } catch {
    return undefined;
  }
}

function rememberedFor(latitude: number, longitude: number): string | undefined {
  const known = remembered();
  if (known?.latitude !== latitude || known.longitude !== longitude) return undefined;
  return isKnownZone(known.zone) ? known.zone : undefined;
}

/**
 * The IANA zone coordinates lie in: the one remembered for them, else the lookup's (which must
 * be loaded, see `loadZoneLookup`). The stored coordinates' zone is remembered for the next start.
 */
export function zoneOfPlace(latitude: number, longitude: number): string {
  const known = rememberedFor(latitude, longitude);
  if (known !== undefined) return known;
  const zone = timeZonesPort.get().zoneOf(latitude, longitude);
  const stored = storedLocation();
  if (stored?.latitude === latitude && stored.longitude === longitude)
    settingsStore.set('placeZone', JSON.stringify({ latitude, longitude, zone }));
  return zone;
}

/** Loads the zone lookup; whoever is about to store other coordinates waits for this first. */
export function loadZoneLookup(): Promise<void> {
  return timeZonesPort
    .get()
    .prepare()
    .catch((error: unknown) => {
      // The place is stored all the same; its times wait for a lookup that loads.
      console.log(`Zone lookup not loaded: ${String(error)}`);
    });
}

/** Whether the stored place's zone can be told without loading anything. */
export function storedZoneAtHand(): boolean {
  const stored = storedLocation();
  return (
    stored === undefined ||
    timeZonesPort.get().canLookUp() ||
    rememberedFor(stored.latitude, stored.longitude) !== undefined
  );
}

/** Runs `store` at once when the lookup is at hand, else once it has loaded. */
export function afterZoneLookup(store: () => void): void {
  if (timeZonesPort.get().canLookUp()) store();
  else void loadZoneLookup().then(store);
}
