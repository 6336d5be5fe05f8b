import type { NavigationHistory } from '../history';

/** History as a depth counter; `back()` plays the user's back button. */
export class MemoryHistory implements NavigationHistory {
  depth = 0;
  exited = false;
  /** The address in the present entry, as a reload would find it. */
  shownAddress: string;
  private readonly listeners = new Set<() => void>();

  constructor(address = '') {
    this.shownAddress = address;
  }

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

  address(): string {
    return this.shownAddress;
  }

  showAddress(address: string): void {
    this.shownAddress = address;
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
