import type { Channel } from '@capacitor/local-notifications';

/**
 * The app's own Android plugin for a channel whose sound is a file the app keeps (the
 * local-notification plugin takes only the app's raw resources). `path` is under the app's
 * files folder; the system is given read access to it.
 */
export interface SoundChannelPlugin {
  createChannel(options: Channel & { readonly path: string }): Promise<void>;
  deleteChannel(options: { readonly id: string }): Promise<void>;
}
