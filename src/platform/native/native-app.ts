import type { AppPlugin } from '@capacitor/app';
import type { AppLifecycle } from '../app-lifecycle';
import type { NavigationHistory } from '../history';
import { addressIn, urlWithAddress } from '../screen-address';
import { reloadOnceWith } from '../reload-once';

/**
 * Android's back button. There is no history to keep in step: the navigator hears every press
 * and decides itself whether it closes something or leaves the app.
 */
export class NativeHistory implements NavigationHistory {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly plugin: AppPlugin) {
    // Listening replaces the web view's own back handling, which would reload the page.
    void plugin.addListener('backButton', () => {
      if (this.listeners.size === 0) this.exit();
      for (const listener of [...this.listeners]) listener();
    });
  }

  pushEntry(): void {}

  dropEntry(): void {}

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exit(): void {
    void this.plugin.exitApp();
  }

  // The web view reloads itself now and then (a chunk that failed to load): the address in
  // its page's location brings the open screen back then too.
  address(): string {
    return addressIn(window.location);
  }

  showAddress(address: string): void {
    window.history.replaceState(null, '', urlWithAddress(window.location, address));
  }
}

export class NativeAppLifecycle implements AppLifecycle {
  constructor(private readonly plugin: AppPlugin) {}

  onResume(listener: () => void): () => void {
    const handle = this.plugin.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }

  onPause(listener: () => void): () => void {
    const handle = this.plugin.addListener('pause', listener);
    return () => void handle.then((h) => h.remove());
  }

  reload(): void {
    // The web view loads the bundled app again; the native side keeps running.
    window.location.reload();
  }

  reloadOnce(): boolean {
    return reloadOnceWith(() => this.reload());
  }
}
