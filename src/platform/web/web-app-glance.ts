import type { AppGlance } from '../app-glance';

export class WebAppGlance implements AppGlance {
  setTitle(title: string): void {
    document.title = title;
  }

  setBadge(count: number | undefined): void {
    // Only an installed app has a badge, and not every browser offers one: then there is none.
    if (typeof navigator.setAppBadge !== 'function') return;
    const done = count === undefined ? navigator.clearAppBadge() : navigator.setAppBadge(count);
    done.catch((error: unknown) => console.debug('Badge not shown:', error));
  }
}
