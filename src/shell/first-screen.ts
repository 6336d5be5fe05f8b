/** The app's first screen has come into view (the splash gone); later work waits for it. */
let shown = false;
const waiting = new Set<() => void>();

export const firstScreen = {
  markShown(): void {
    shown = true;
    for (const callback of [...waiting]) callback();
    waiting.clear();
  },

  /** A start afresh, under the splash again. */
  resetForTests(): void {
    shown = false;
    waiting.clear();
  },

  /** Calls back once the first screen shows (at once if it already does); answers the cancel. */
  whenShown(callback: () => void): () => void {
    if (shown) {
      callback();
      return () => undefined;
    }
    waiting.add(callback);
    return () => waiting.delete(callback);
  },
};
