import { definePort } from './port';
import { ZonedDateTime, type WallClock } from '../time';

export type Importance = 'default' | 'max';
export type Priority = 'default' | 'high';

/** A raw sound resource by name, or whatever sound the channel has. */
export type NotificationSound =
  { readonly kind: 'raw'; readonly name: string } | { readonly kind: 'channelDefault' };

export interface BigPictureStyle {
  readonly kind: 'bigPicture';
  readonly picture: Uint8Array;
  readonly contentTitle: string;
  readonly summaryText: string;
  readonly htmlFormatContentTitle: boolean;
  readonly htmlFormatSummaryText: boolean;
  readonly htmlFormatContent: boolean;
  readonly htmlFormatTitle: boolean;
  readonly hideExpandedLargeIcon: boolean;
}

export type NotificationStyle = { readonly kind: 'default' } | BigPictureStyle;

/** Everything Android needs to know about one notification, kept so adapters can pass it on. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string | undefined;
  readonly importance: Importance;
  readonly priority: Priority;
  readonly sound: NotificationSound;
  readonly style: NotificationStyle;
  readonly ticker: string | undefined;
  readonly icon: string;
  readonly channelShowBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly vibrationPattern: 'default';
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly usesChronometer: boolean;
  readonly showProgress: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
  readonly setAsGroupSummary: boolean;
  readonly groupAlertBehavior: 'all';
  readonly channelAction: 'createIfNotExists';
  readonly audioAttributesUsage: 'notification';
}

export interface NotificationContent {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly android: AndroidNotificationDetails;
}

/** A wall-clock reading in a named zone, with the instant it stands for. */
export interface ZonedMoment {
  readonly zone: string;
  readonly wall: WallClock;
  /** Milliseconds since the epoch. */
  readonly instant: number;
}

export type Repeat = 'none' | 'weeklyOnDayAndTime';

export interface ScheduledNotification extends NotificationContent {
  readonly moment: ZonedMoment;
  readonly repeat: Repeat;
  readonly scheduleMode: 'exactAllowWhileIdle';
}

export interface NotificationSchedulerSettings {
  readonly defaultIcon: string;
  /** Called with the payload when the user taps a notification. */
  readonly onTap: (payload: string) => void;
}

export interface NotificationScheduler {
  initialize(settings: NotificationSchedulerSettings): Promise<void>;
  /** Posts at once; a notification with the same id is replaced. */
  show(notification: NotificationContent): Promise<void>;
  /** Completes once accepted; rejects a one-time moment that is not in the future. */
  zonedSchedule(notification: ScheduledNotification): Promise<void>;
  /** Drops the pending notification with this id, if any. */
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pendingNotificationRequests(): Promise<ScheduledNotification[]>;
  /** Whether notifications can reach the user at all (permission given, a way to post them). */
  areNotificationsEnabled(): Promise<boolean>;
}

export const notificationSchedulerPort =
  definePort<NotificationScheduler>('notification scheduler');

/** The scheduler's own check: a one-time notification must lie in the future. */
export function checkSchedulable(notification: ScheduledNotification, now: number): void {
  if (!Number.isInteger(notification.id) || Math.abs(notification.id) >= 2 ** 31)
    throw new RangeError(`Notification id out of range: ${notification.id}`);
  if (notification.repeat === 'none' && notification.moment.instant <= now)
    throw new RangeError('Must be a date in the future');
}

/**
 * When a notification is due next: its moment, or for a weekly one the first of its weekly
 * repetitions (same weekday and wall-clock time in its zone) that is not before `after`.
 */
export function nextOccurrence(notification: ScheduledNotification, after: number): number {
  const { moment } = notification;
  if (notification.repeat === 'none' || moment.instant >= after) return moment.instant;
  const weeks = Math.ceil((after - moment.instant) / (7 * 86_400_000));
  // A daylight-saving change moves a repetition by up to an hour against plain weeks.
  for (let w = Math.max(1, weeks - 1); ; w++) {
    const wall = { ...moment.wall, day: moment.wall.day + 7 * w };
    const at = ZonedDateTime.of(wall, moment.zone).instant.epochMs;
    if (at >= after) return at;
  }
}

/** A one-time notification found this late is dropped: an azan hours late is worse than none. */
export const staleAfterMs = 10 * 60_000;

export function isStale(notification: ScheduledNotification, due: number, now: number): boolean {
  return notification.repeat === 'none' && now - due > staleAfterMs;
}

/**
 * What a posted one-time notification is remembered by: its id and the minute of its moment. A
 * re-plan inside that minute asks for the same entry at its own second; this tells it was posted.
 */
export function postedMinute(notification: ScheduledNotification): number {
  return Math.floor(notification.moment.instant / 60_000);
}
