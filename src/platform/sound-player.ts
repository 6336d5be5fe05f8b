import { definePort } from './port';

/** A sound the app plays itself: one of its own, or the user's kept file by its id. */
export type PlayedSound =
  { readonly sound: 'azan' | 'chime' } | { readonly sound: 'custom'; readonly id: string };

/** Plays a sound while the app is open: the previews, and the web's announcements. */
export interface SoundPlayer {
  /** Stops what plays and plays this; resolves once it started, rejects when it cannot. */
  play(sound: PlayedSound): Promise<void>;
  stop(): void;
}

export const soundPlayerPort = definePort<SoundPlayer>('sound player');
