import type { AssetStore } from '../assets';

/** Assets held as texts by path; a path that is not there fails like a missing file. */
export class MemoryAssets implements AssetStore {
  readonly files = new Map<string, string>();
  readonly reads: string[] = [];

  loadString(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    return text === undefined
      ? Promise.reject(new Error(`no asset ${path}`))
      : Promise.resolve(text);
  }
}
