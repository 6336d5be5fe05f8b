import type { PrayerStart } from '../notification-scheduler';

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
  /** Milliseconds since the epoch. */
  readonly at: number;
  /** The end of its period: later than this (a phone off, an alarm held back) it is dropped. */
  readonly until?: number;
  /** A prayer start or intimation: of those missed during a restart, only the newest open one is posted. */
  readonly timeline?: boolean;
  /** Its reading of the phone's clock (2026-05-11T16:00), kept when the phone's zone changes. */
  readonly wall?: string;
  /** A time of the day begins: kept for the widgets and the next-prayer notification. */
  readonly prayer?: PrayerStart;
}

/** Whether battery optimisation applies to the app, which may hold its alarms back. */
export interface BatteryOptimization {
  readonly optimized: boolean;
  /** The phone's maker, as Android names it (samsung, Xiaomi, HUAWEI, OnePlus …). */
  readonly manufacturer: string;
}

export interface AnnouncementPlugin {
  /** An announcement under a pending id replaces it. */
  schedule(options: { notifications: Announcement[] }): Promise<void>;
  cancel(options: { ids: number[] }): Promise<void>;
  getPending(): Promise<{ ids: number[] }>;
  getBatteryOptimization(): Promise<BatteryOptimization>;
  /** Opens the system's list where the user exempts the app. */
  openBatteryOptimizationSettings(): Promise<void>;
}
