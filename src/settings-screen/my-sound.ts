import { audioTypeOf, MAX_SOUND_BYTES, soundFilesPort } from '../platform/sound-files';
import { storedCustomSound } from '../prayer-day';
import { settingsStore } from '../settings';

/** A file the user picked, as the page hands it over. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly read: () => Promise<Uint8Array>;
}

/** Why a picked file was not kept. */
export type SoundRefusal = 'tooLarge' | 'unreadable' | 'notAudio' | 'noRoom';

/**
 * Keeps a picked sound as the user's own: refused, with the reason, when it is larger
 * than 5 MB, unreadable or not audio the app knows. The file kept before is dropped once the new
 * one is stored, so the prayers that play "My sound" are never left without one.
 */
export async function keepMySound(file: PickedFile): Promise<SoundRefusal | undefined> {
  if (file.size > MAX_SOUND_BYTES) return 'tooLarge';
  let bytes: Uint8Array;
  try {
    bytes = await file.read();
  } catch {
    return 'unreadable';
  }
  if (bytes.length === 0) return 'unreadable';
  if (bytes.length > MAX_SOUND_BYTES) return 'tooLarge';
  const type = audioTypeOf(bytes);
  if (type === undefined) return 'notAudio';
  const files = soundFilesPort.get();
  let kept;
  try {
    kept = await files.save(bytes, file.name, type);
  } catch {
    return 'noRoom';
  }
  const previous = storedCustomSound();
  settingsStore.set('customSound', JSON.stringify(kept));
  if (previous !== undefined) await files.remove(previous.id).catch(() => undefined);
  return undefined;
}
