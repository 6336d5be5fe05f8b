/*
 * Counts entries and tells listeners of a user's back, though not of `dropEntry`.
 */
import type { NavigationHistory } from '../history';

/** History as a depth counter; `back()` plays the user's back button. */
export class MemoryHistory implements NavigationHistory {
  depth = 0;
  exited = false;
  private readonly listeners = new Set<() => void>();

  pushEntry(): void {
    this.depth++;
  }

  dropEntry(): void {
    this.depth = Math.max(0, this.depth - 1);
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exit(): void {
    this.exited = true;
  }

  back(): void {
    // With no entry left, back leaves the app and listeners stay uncalled.
    if (this.depth === 0) {
      this.exited = true;
      return;
    }
    // Lowered first, so listeners already see the new depth.
    this.depth--;
    for (const listener of [...this.listeners]) listener();
  }
}
