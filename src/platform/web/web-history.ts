import type { NavigationHistory } from '../history';

/**
 * Browser history. Entries the app dropped itself come back as `popstate` too; those are
 * counted and swallowed so they are not taken for the user's back button. `history.back()`
 * completes later, so an entry added before it has would be the one it takes away: such
 * entries wait until every pending drop has arrived (closing the drawer, then opening a page).
 */
export class WebHistory implements NavigationHistory {
  private swallow = 0;
  private deferred = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    window.addEventListener('popstate', () => {
      if (this.swallow > 0) {
        this.swallow--;
        if (this.swallow === 0) this.pushDeferred();
        return;
      }
      for (const listener of [...this.listeners]) listener();
    });
  }

  pushEntry(): void {
    if (this.swallow > 0) this.deferred++;
    else window.history.pushState({ zuvel: true }, '');
  }

  dropEntry(): void {
    if (this.deferred > 0) {
      // It never reached the browser's history.
      this.deferred--;
      return;
    }
    this.swallow++;
    window.history.back();
  }

  private pushDeferred(): void {
    for (; this.deferred > 0; this.deferred--) window.history.pushState({ zuvel: true }, '');
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exit(): void {
    // The entry before the app's first one belongs to whatever opened it.
    window.history.back();
  }
}
