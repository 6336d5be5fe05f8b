import type { SharePlugin } from '@capacitor/share';
import type { Share, ShareOutcome } from '../share';

export class NativeShare implements Share {
  constructor(private readonly plugin: SharePlugin) {}

  async share(text: string): Promise<ShareOutcome> {
    if (!(await this.plugin.canShare().catch(() => ({ value: false }))).value) return 'unavailable';
    try {
      await this.plugin.share({ text });
      return 'shared';
    } catch {
      // The plugin rejects when the user closes the sheet without choosing an app.
      return 'dismissed';
    }
  }
}
