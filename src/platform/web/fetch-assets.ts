import type { AssetStore } from '../assets';

/** Assets served beside the app; each path is fetched once. */
export class FetchAssets implements AssetStore {
  private readonly texts = new Map<string, Promise<string>>();

  loadString(path: string): Promise<string> {
    let text = this.texts.get(path);
    if (text === undefined) {
      text = this.fetchText(path);
      this.texts.set(path, text);
      // A failed read is not kept, so the next request tries again.
      text.catch(() => this.texts.delete(path));
    }
    return text;
  }

  private async fetchText(path: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response.text();
  }
}
