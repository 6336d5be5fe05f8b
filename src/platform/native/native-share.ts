/*
 * Offers text or a file through the system's share sheet and reports the result as an outcome
 * instead of throwing. Both ways first ask whether sharing is possible, and both end in `open`,
 * which tells 'shared' from 'dismissed'.
 */
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { Share, SharedFile, ShareOutcome } from '../share';

export class NativeShare implements Share {
  constructor(
    private readonly plugin: SharePlugin,
    private readonly filesystem: FilesystemPlugin,
  ) {}

  async share(text: string): Promise<ShareOutcome> {
    // A rejected `canShare` counts as a no.
    if (!(await this.plugin.canShare().catch(() => ({ value: false }))).value) return 'unavailable';
    return this.open({ text });
  }

  /** Written to the app's cache, then offered through the share sheet. */
  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    if (!(await this.plugin.canShare().catch(() => ({ value: false }))).value) return 'unavailable';
    let uri: string;
    try {
      // The sheet takes files by address, so the text must be on disk first; if writing fails, the
      // sheet never opens.
      ({ uri } = await this.filesystem.writeFile({
        path: file.name,
        data: file.text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      }));
    } catch {
      return 'unavailable';
    }
    return this.open({ title: file.name, files: [uri] });
  }

  private async open(options: Parameters<SharePlugin['share']>[0]): Promise<ShareOutcome> {
    try {
      await this.plugin.share(options);
      return 'shared';
    } catch {
      // The plugin rejects when the user closes the sheet without choosing an app.
      return 'dismissed';
    }
  }
}
