import type { NavigationHistory } from '../history';

/**
 * Browser history. Entries the app dropped itself come back as `popstate` too; those are
 * counted and swallowed so they are not taken for the user's back button.
 */
export class WebHistory implements NavigationHistory {
  private swallow = 0;
  /** Entries pushed while a drop was still travelling; pushing them at once would be undone. */
  private queued = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    window.addEventListener('popstate', () => {
      if (this.swallow > 0) {
        this.swallow--;
        if (this.swallow === 0) for (; this.queued > 0; this.queued--) this.push();
        return;
      }
      for (const listener of [...this.listeners]) listener();
    });
  }

  pushEntry(): void {
    if (this.swallow > 0) this.queued++;
    else this.push();
  }

  dropEntry(): void {
    if (this.queued > 0) {
      this.queued--;
      return;
    }
    this.swallow++;
    window.history.back();
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exit(): void {
    // The entry before the app's first one belongs to whatever opened it.
    window.history.back();
  }

  private push(): void {
    window.history.pushState({ zuvel: true }, '');
  }
}
