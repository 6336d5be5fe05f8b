import type { UrlLauncher } from '../url-launcher';

/** A new browsing context that cannot reach back into the app. */
export class WebUrlLauncher implements UrlLauncher {
  launchUrl(url: string): Promise<boolean> {
    const { protocol } = new URL(url);
    if (protocol !== 'https:' && protocol !== 'http:') return Promise.resolve(false);
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
