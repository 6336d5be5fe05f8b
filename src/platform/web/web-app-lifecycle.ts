import type { AppLifecycle } from '../app-lifecycle';
import { reloadOnceWith } from '../reload-once';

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
    return reloadOnceWith(() => this.reload());
  }
}
