import { soundResources } from '../notification-scheduler';
import type { SoundFiles } from '../sound-files';
import type { PlayedSound, SoundPlayer } from '../sound-player';

const base = import.meta.env.BASE_URL;

/** Sounds played by an audio element of the page (the web view's on Android). */
export class AudioElementPlayer implements SoundPlayer {
  private playing: HTMLAudioElement | undefined;
  private address: string | undefined;

  constructor(private readonly files: SoundFiles) {}

  async play(played: PlayedSound): Promise<void> {
    this.stop();
    let source: string;
    if (played.sound === 'custom') {
      const bytes = await this.files.read(played.id);
      if (bytes === undefined) throw new Error('The sound file is gone');
      source = this.address = URL.createObjectURL(new Blob([bytes.slice().buffer]));
    } else source = `${base}sounds/${soundResources[played.sound]}.ogg`;
    const audio = new Audio(source);
    this.playing = audio;
    // Refused while the user has not yet interacted with the page.
    await audio.play();
  }

  stop(): void {
    this.playing?.pause();
    this.playing = undefined;
    if (this.address !== undefined) URL.revokeObjectURL(this.address);
    this.address = undefined;
  }
}
