import type { Share, ShareOutcome } from '../share';

/** The Web Share sheet where the browser has one, else the clipboard. */
export class WebShare implements Share {
  async share(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch {
        return 'dismissed';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
