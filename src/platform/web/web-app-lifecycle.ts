/*
 * Turns the page's visibility changes into resume and pause calls, each with a function that ends
 * the subscription, and offers a plain and a guarded reload.
 */
import type { AppLifecycle } from '../app-lifecycle';
import { reloadOnceWith } from '../reload-once';

function onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
  // The event comes for hiding and showing alike, so the state is checked each time; subscribing
  // does not report the current state.
  const handler = (): void => {
    if (document.visibilityState === state) listener();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

/** A page that becomes visible again is an app back from the background. */
export class WebAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    return onVisibility('visible', listener);
  }

  onPause(listener: () => void): () => void {
    return onVisibility('hidden', listener);
  }

  reload(): void {
    window.location.reload();
  }

  reloadOnce(): boolean {
    return reloadOnceWith(() => this.reload());
  }
}
