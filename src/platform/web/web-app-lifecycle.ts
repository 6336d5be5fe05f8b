import type { AppLifecycle } from '../app-lifecycle';

const RELOADED_AT = 'zuvel.reloadedAt';
/** A reload of its own longer ago than this no longer counts: a later failure may reload again. */
const RELOAD_MEMORY_MS = 60_000;

/** A page that becomes visible again is an app back from the background. */
export class WebAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const handler = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  reload(): void {
    window.location.reload();
  }

  reloadOnce(): boolean {
    const now = Date.now();
    try {
      const last = Number(sessionStorage.getItem(RELOADED_AT) ?? Number.NaN);
      if (Math.abs(now - last) < RELOAD_MEMORY_MS) return false;
      sessionStorage.setItem(RELOADED_AT, String(now));
    } catch {
      // Without a session store there is no telling a second reload from the first: offer it.
      return false;
    }
    this.reload();
    return true;
  }
}
