/*
 * Records shared texts and files in separate lists, each in call order, and answers both with
 * `outcome`, initially 'shared'.
 */
import type { Share, SharedFile, ShareOutcome } from '../share';

export class MemoryShare implements Share {
  readonly shared: string[] = [];
  readonly files: SharedFile[] = [];
  outcome: ShareOutcome = 'shared';

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }

  shareFile(file: SharedFile): Promise<ShareOutcome> {
    this.files.push(file);
    return Promise.resolve(this.outcome);
  }
}
