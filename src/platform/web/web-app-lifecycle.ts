import type { AppLifecycle } from '../app-lifecycle';

const RESTARTED_AT = 'zuvel.restartedAt';
/** A restart of its own longer ago than this no longer counts: a later failure may restart again. */
const RESTART_MEMORY_MS = 60_000;

/** A page that becomes visible again is an app back from the background. */
export class WebAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const handler = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  restart(): void {
    window.location.reload();
  }

  restartOnce(): boolean {
    const now = Date.now();
    try {
      const last = Number(sessionStorage.getItem(RESTARTED_AT) ?? Number.NaN);
      if (Math.abs(now - last) < RESTART_MEMORY_MS) return false;
      sessionStorage.setItem(RESTARTED_AT, String(now));
    } catch {
      // Without a session store there is no telling a second restart from the first: offer it.
      return false;
    }
    this.restart();
    return true;
  }
}
