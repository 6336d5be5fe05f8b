import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../bytes-base64';
import type { SoundFiles, StoredSound } from '../sound-files';

const FOLDER = 'sounds';

/**
 * The user's sound in the app's own files, where the notification channel made for it finds it
 * (by `pathOf`).
 */
export class NativeSoundFiles implements SoundFiles {
  constructor(private readonly filesystem: FilesystemPlugin) {}

  /** The file's path under the app's data folder. */
  static pathOf(id: string): string {
    return `${FOLDER}/${id}`;
  }

  async save(bytes: Uint8Array, name: string, type: string): Promise<StoredSound> {
    const id = `my-sound-${Date.now().toString(36)}`;
    await this.filesystem.writeFile({
      path: NativeSoundFiles.pathOf(id),
      data: toBase64(bytes),
      directory: Directory.Data,
      recursive: true,
    });
    return { id, name, type };
  }

  async read(id: string): Promise<Uint8Array | undefined> {
    try {
      const { data } = await this.filesystem.readFile({
        path: NativeSoundFiles.pathOf(id),
        directory: Directory.Data,
      });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return undefined;
    }
  }

  async remove(id: string): Promise<void> {
    await this.filesystem
      .deleteFile({ path: NativeSoundFiles.pathOf(id), directory: Directory.Data })
      .catch(() => undefined);
  }
}
