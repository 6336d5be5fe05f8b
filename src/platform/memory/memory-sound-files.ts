import type { SoundFiles, StoredSound } from '../sound-files';
import type { PlayedSound, SoundPlayer } from '../sound-player';

/** Sound files kept in memory; `refuseSpace` makes the next save fail as a full device does. */
export class MemorySoundFiles implements SoundFiles {
  readonly files = new Map<string, Uint8Array>();
  refuseSpace = false;
  private next = 1;

  async save(bytes: Uint8Array, name: string, type: string): Promise<StoredSound> {
    if (this.refuseSpace) throw new Error('No space left');
    const id = `sound${this.next++}`;
    this.files.set(id, bytes.slice());
    return { id, name, type };
  }

  async read(id: string): Promise<Uint8Array | undefined> {
    return this.files.get(id)?.slice();
  }

  async remove(id: string): Promise<void> {
    this.files.delete(id);
  }
}

/** Records what was played; a custom sound must exist among the files, as the real player needs. */
export class MemorySoundPlayer implements SoundPlayer {
  readonly played: PlayedSound[] = [];
  stopped = 0;

  constructor(private readonly files: MemorySoundFiles) {}

  async play(sound: PlayedSound): Promise<void> {
    if (sound.sound === 'custom' && !this.files.files.has(sound.id))
      throw new Error('The sound file is gone');
    this.played.push(sound);
  }

  stop(): void {
    this.stopped++;
  }
}
