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
  /** The picture's bytes in base64. */
  readonly picture: string;
  readonly smallIcon: string;
  readonly autoCancel: boolean;
  /** Milliseconds since the epoch; for a weekly one, its first occurrence. */
  readonly at: number;
  /** The zone whose wall-clock time a weekly repetition keeps; absent for a one-time one. */
  readonly repeatWeeklyIn?: string;
}

export interface BigPictureNotificationPlugin {
  /** A notification under a pending id replaces it. */
  schedule(options: { notifications: BigPictureNotification[] }): Promise<void>;
  cancel(options: { ids: number[] }): Promise<void>;
  cancelAll(): Promise<void>;
  getPending(): Promise<{ ids: number[] }>;
}
