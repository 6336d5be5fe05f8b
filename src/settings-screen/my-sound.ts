import {
  audioTypeOf,
  MAX_SOUND_BYTES,
  soundFilesPort,
  soundNotAudioText,
  soundTooLargeText,
  soundUnreadableText,
} from '../platform/sound-files';
import { storedCustomSound } from '../prayer-day';
import { settingsStore } from '../settings';

/** A file the user picked, as the page hands it over. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly read: () => Promise<Uint8Array>;
}

export const soundNotKeptText = 'The sound could not be kept: the phone has no room for it.';

/**
 * Keeps a picked sound as the user's own: refused, with the reason to show, when it is larger
 * than 5 MB, unreadable or not audio the app knows. The file kept before is dropped once the new
 * one is stored, so the prayers that play "My sound" are never left without one.
 */
export async function keepMySound(file: PickedFile): Promise<string | undefined> {
  if (file.size > MAX_SOUND_BYTES) return soundTooLargeText;
  let bytes: Uint8Array;
  try {
    bytes = await file.read();
  } catch {
    return soundUnreadableText;
  }
  if (bytes.length === 0) return soundUnreadableText;
  if (bytes.length > MAX_SOUND_BYTES) return soundTooLargeText;
  const type = audioTypeOf(bytes);
  if (type === undefined) return soundNotAudioText;
  const files = soundFilesPort.get();
  let kept;
  try {
    kept = await files.save(bytes, file.name, type);
  } catch {
    return soundNotKeptText;
  }
  const previous = storedCustomSound();
  settingsStore.set('customSound', JSON.stringify(kept));
  if (previous !== undefined) await files.remove(previous.id).catch(() => undefined);
  return undefined;
}
