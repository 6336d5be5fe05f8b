import { definePort } from './port';

/** Files that ship with the application, named by their path below the app's root ("Assets/…"). */
export interface AssetStore {
  /** The file's text; the same path is read once and then answered from memory. */
  loadString(path: string): Promise<string>;
}

export const assetsPort = definePort<AssetStore>('assets');
