import { t, type PlainKey } from '../i18n';
import { clockPort } from '../platform/clock';
import { storageRefusals, type RefusedStore } from '../platform/storage-refusals';
import { navigatorKey } from './navigator';

const locationKeys = new Set([
  'userLattitude',
  'userLongitude',
  'getLocation',
  'isUserSelectManualLocation',
  'isUserPermissonGranted',
  // The zone and the method found for the place are stored with it.
  'userPlaceZone',
  'suggestedMethod',
]);

/** The runner's own bookkeeping: losing it only skips a catch-up after a restart. */
const unnoticedKeys = new Set(['announcedUpTo']);

type Loss = 'location' | RefusedStore;

const texts: Record<Loss, PlainKey> = {
  location: 'saving.location',
  announcements: 'saving.announcements',
  settings: 'saving.settings',
};

const SNACK_MS = 4000;
/** One message per kind of loss in this span, however many writes were refused. */
const QUIET_MS = 60_000;

/** Tells the user, in a snack bar, when storage refused to keep something they will miss. */
export function reportSaveFailures(): () => void {
  const lastShown = new Map<Loss, number>();
  return storageRefusals.subscribe((store, key) => {
    if (unnoticedKeys.has(key)) return;
    const loss: Loss = store === 'settings' && locationKeys.has(key) ? 'location' : store;
    const now = clockPort.get().now().getTime();
    const last = lastShown.get(loss);
    if (last !== undefined && now - last < QUIET_MS) return;
    lastShown.set(loss, now);
    navigatorKey.showSnackBar(t(texts[loss]), SNACK_MS);
  });
}
