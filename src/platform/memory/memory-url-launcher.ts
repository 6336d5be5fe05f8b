/*
 * Records each address in call order and reports success without opening it.
 */
import type { UrlLauncher } from '../url-launcher';

export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
