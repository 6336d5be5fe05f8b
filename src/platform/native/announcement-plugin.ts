/**
 * The app's own Android plugin (android/app/src/main/java/…/AnnouncementPlugin.java): timed
 * announcements armed under their own id and shown under their slot's, posted by our receiver
 * (the local-notification plugin shows each under the id it was armed with, so two weeks ahead
 * would fill the shade past Android's cap of 50).
 */
export interface Announcement {
  /** The alarm's id, unique among those pending. */
  readonly id: number;
  /** The id it is shown under: the next one of its slot replaces it in the shade. */
  readonly postAs: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  readonly smallIcon: string;
  /** The raw sound resource, for Android before channels. */
  readonly sound?: string;
  /** Milliseconds since the epoch. More than ten minutes late (a phone off), it is dropped. */
  readonly at: number;
}

export interface AnnouncementPlugin {
  /** An announcement under a pending id replaces it. */
  schedule(options: { notifications: Announcement[] }): Promise<void>;
  cancel(options: { ids: number[] }): Promise<void>;
  getPending(): Promise<{ ids: number[] }>;
}
