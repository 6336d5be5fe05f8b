import type { Share, SharedFile, ShareOutcome } from '../share';

/** The Web Share sheet where the browser has one, else the clipboard; files are downloaded. */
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

  shareFile(file: SharedFile): Promise<ShareOutcome> {
    try {
      const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click is handled.
      window.setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return Promise.resolve('saved');
    } catch {
      return Promise.resolve('unavailable');
    }
  }
}
