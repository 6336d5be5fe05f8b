import { definePort } from './port';

/** The user's own sound as the app keeps it. */
export interface StoredSound {
  /** New for every file stored, so whatever was made for an earlier file is told apart. */
  readonly id: string;
  /** The file's name as the user picked it. */
  readonly name: string;
  /** Its audio type ("audio/mpeg"). */
  readonly type: string;
}

/** Where the app keeps the sound file the user picked. */
export interface SoundFiles {
  /** Keeps a copy of the bytes; fails when the device refuses the space. */
  save(bytes: Uint8Array, name: string, type: string): Promise<StoredSound>;
  /** The bytes of a kept sound; undefined when it is gone. */
  read(id: string): Promise<Uint8Array | undefined>;
  remove(id: string): Promise<void>;
}

export const soundFilesPort = definePort<SoundFiles>('sound files');

/** The largest sound file the app keeps. */
export const MAX_SOUND_BYTES = 5 * 1024 * 1024;

const startsWith = (bytes: Uint8Array, text: string, at = 0) =>
  [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/**
 * The audio type of the bytes by their first ones, whatever the file's name says: MP3 (with
 * or without a tag), AAC, Ogg (Vorbis, Opus), WAV, FLAC, M4A and WebM. Undefined otherwise.
 */
export function audioTypeOf(bytes: Uint8Array): string | undefined {
  if (bytes.length < 12) return undefined;
  if (startsWith(bytes, 'ID3')) return 'audio/mpeg';
  if (startsWith(bytes, 'OggS')) return 'audio/ogg';
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WAVE', 8)) return 'audio/wav';
  if (startsWith(bytes, 'fLaC')) return 'audio/flac';
  if (startsWith(bytes, 'ftyp', 4)) return 'audio/mp4';
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3)
    return 'audio/webm';
  // An MPEG audio frame (MP3, or AAC in ADTS): eleven set bits of frame sync.
  if (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)
    return (bytes[1] & 0x06) === 0 ? 'audio/aac' : 'audio/mpeg';
  return undefined;
}
