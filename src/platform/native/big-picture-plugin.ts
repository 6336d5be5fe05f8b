import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The app's own Android plugin (android/app/src/main/java/…/BigPictureNotificationPlugin.java):
 * the local-notification plugin has no big-picture style.
 */
export interface BigPictureNotification {
  readonly id: number;
  readonly channelId: string;
  /** The collapsed notification's lines, as plain text. */
  readonly title: string;
  readonly body: string;
  /** The expanded notification's lines, read as HTML. */
  readonly contentTitle: string;
  readonly summaryText: string;
  /** SHA-256 of the picture's bytes, in lower-case hex: the name the phone keeps it under. */
  readonly pictureDigest: string;
  /** The picture's bytes in base64, only when the phone does not hold that digest yet. */
  readonly picture?: string;
  readonly smallIcon: string;
  readonly autoCancel: boolean;
  /** Handed back to the app when the notification is tapped. */
  readonly payload: string;
  /** Below Android 8, where the channel does not decide: a raw sound's name, else the default. */
  readonly sound?: string;
  readonly priority: 'default' | 'high';
  /** Milliseconds since the epoch; for a weekly one, its first occurrence. */
  readonly at: number;
  /** The zone whose wall-clock time a weekly repetition keeps; absent for a one-time one. */
  readonly repeatWeeklyIn?: string;
  /** The intended wall-clock time of a weekly one, which a clock change may skip one week. */
  readonly weeklyHour?: number;
  readonly weeklyMinute?: number;
  readonly weeklySecond?: number;
}

export interface BigPictureNotificationPlugin {
  /**
   * A notification under a pending id replaces it. Rejects with code "PICTURE_MISSING" when an
   * entry comes without its picture and the phone holds no picture of that digest.
   */
  schedule(options: { notifications: BigPictureNotification[] }): Promise<void>;
  cancel(options: { ids: number[] }): Promise<void>;
  cancelAll(): Promise<void>;
  /** The pending ids, and the digests of the pictures the phone holds for them. */
  getPending(): Promise<{ ids: number[]; pictureDigests: string[] }>;
  /** A tap on one of ours, also the tap that started the app (kept until listened to). */
  addListener(
    eventName: 'tapped',
    listener: (event: { payload: string }) => void,
  ): Promise<PluginListenerHandle>;
}
