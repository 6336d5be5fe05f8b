const RELOADED_AT = 'zuvel.reloadedAt';
/** A reload of its own longer ago than this no longer counts: a later failure may reload again. */
const RELOAD_MEMORY_MS = 60_000;

/**
 * Runs `reload` unless the page reloaded itself a moment ago (then false), remembered in the
 * session store, which outlives the reload but not the tab.
 */
export function reloadOnceWith(reload: () => void): boolean {
  const now = Date.now();
  try {
    const last = Number(sessionStorage.getItem(RELOADED_AT) ?? Number.NaN);
    if (Math.abs(now - last) < RELOAD_MEMORY_MS) return false;
    sessionStorage.setItem(RELOADED_AT, String(now));
  } catch {
    // Without a session store there is no telling a second reload from the first: offer it.
    return false;
  }
  reload();
  return true;
}
