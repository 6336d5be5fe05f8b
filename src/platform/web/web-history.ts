import type { NavigationHistory } from '../history';
import { addressIn, urlWithAddress } from '../screen-address';

/**
 * Browser history. Entries the app dropped itself come back as `popstate` too; those are
 * counted and swallowed so they are not taken for the user's back button. `history.back()`
 * completes later, so an entry added before it has would be the one it takes away: such
 * entries wait until every pending drop has arrived (closing the drawer, then opening a page).
 */
export class WebHistory implements NavigationHistory {
  private swallow = 0;
  private deferred = 0;
  /** An address shown while drops were pending: it belongs to the entry they arrive at. */
  private pendingAddress: string | undefined;
  private readonly listeners = new Set<() => void>();

  constructor() {
    window.addEventListener('popstate', () => {
      if (this.swallow > 0) {
        this.swallow--;
        if (this.swallow === 0) {
          this.pushDeferred();
          if (this.pendingAddress !== undefined) this.writeAddress(this.pendingAddress);
          this.pendingAddress = undefined;
        }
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
    // The entry before the app's first one belongs to whatever opened it. Entries a reload
    // left behind are on the way there: each arrives as a back action and leaves again.
    window.history.back();
  }

  address(): string {
    return addressIn(window.location);
  }

  showAddress(address: string): void {
    if (this.swallow > 0) this.pendingAddress = address;
    else this.writeAddress(address);
  }

  private writeAddress(address: string): void {
    if (addressIn(window.location) === address) return;
    window.history.replaceState(window.history.state, '', urlWithAddress(window.location, address));
  }
}
