import type { Share, ShareOutcome } from '../share';

export class MemoryShare implements Share {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}
