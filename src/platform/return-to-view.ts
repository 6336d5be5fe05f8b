/**
 * Calls `listener` each time the page comes back into view or regains the focus: where nothing
 * announces a change made outside the app (a system setting), that is when it may have been made.
 * Answers the stop.
 */
export function onReturnToView(listener: () => void): () => void {
  const visible = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', visible);
  window.addEventListener('focus', listener);
  return () => {
    document.removeEventListener('visibilitychange', visible);
    window.removeEventListener('focus', listener);
  };
}
