import { definePort } from './port';
import { ZonedDateTime, type WallClock } from '../time';

/**
 * What a notification is to the user, which decides where the system files it (Android's
 * channels): a prayer time, a reminder of ours (Qaza, an announcement's event, the app's own
 * notices) or an announcement of the server.
 */
export type NotificationKind = 'prayer' | 'reminder' | 'announcement';

/**
 * The azan, the short chime of every other announcement, the system's own sound, none (shown
 * quietly) or the user's own file (`soundFile` names it).
 */
export type NotificationSound = 'azan' | 'chime' | 'system' | 'silent' | 'custom';

/** A high one alerts at once (heads-up); a default one goes to the shade quietly. */
export type Importance = 'high' | 'default';

/** The sound resources by name: Android's raw resources, the web's files of the same name. */
export const soundResources: Readonly<Record<'azan' | 'chime', string>> = {
  azan: 'notificationsound',
  chime: 'iphonenotification',
};

/**
 * The raw resource a notification names where there are no channels (Android before 8):
 * ours by name, the chime for the user's file, none for silence or the system's own.
 */
export function soundResourceOf(sound: NotificationSound): string | undefined {
  if (sound === 'azan' || sound === 'chime') return soundResources[sound];
  return sound === 'custom' ? soundResources.chime : undefined;
}

/** What the app means by one notification; each adapter decides how its platform shows it. */
export interface NotificationContent {
  readonly id: number;
  /** Plain text, like the body. */
  readonly title: string;
  readonly body: string;
  /** Handed back when the user taps it. */
  readonly payload: string;
  readonly kind: NotificationKind;
  readonly sound: NotificationSound;
  /** The id of the user's kept sound file, with the custom sound. */
  readonly soundFile?: string;
  readonly importance: Importance;
  /** A large picture under the texts, as downloaded. */
  readonly picture?: Uint8Array;
  /**
   * The id it is shown under where the system caps what is visible: the next notification of
   * the same slot takes its place in the shade. Absent: its own id.
   */
  readonly slot?: number;
}

/** A wall-clock reading in a named zone, with the instant it stands for. */
export interface ZonedMoment {
  readonly zone: string;
  readonly wall: WallClock;
  /** Milliseconds since the epoch. */
  readonly instant: number;
}

export type Repeat = 'none' | 'weeklyOnDayAndTime';

/** How long a one-time notification stays worth showing when it comes late. */
export interface NotificationPeriod {
  /** The end of its period (the next prayer entry, a reminder's day), ms since the epoch. */
  readonly until: number;
  /** A prayer start or intimation, whose periods follow each other. */
  readonly timeline: boolean;
  /** It keeps its reading of the phone's clock when the phone's zone changes (a Qaza reminder). */
  readonly followsPhoneClock: boolean;
}

/**
 * The start of a time of the day, kept on the phone for what shows the next prayer outside the
 * app (Android's widgets and its next-prayer notification).
 */
export interface PrayerStart {
  /** fajr, sunrise, dahwaAkubra, dhuhr, asr, maghrib or isha. */
  readonly name: string;
  /** The place's date of it (2026-05-11). */
  readonly day: string;
  readonly place: string;
  /** The place's IANA zone, whose clock shows it. */
  readonly zone: string;
  /** The app's language in force (en, ur …). */
  readonly language: string;
  /** The user wants the next prayer shown in the notification shade. */
  readonly inShade: boolean;
  /** The user wants the place to follow a trip: a change of zone is worth telling. */
  readonly travel: boolean;
}

export interface ScheduledNotification extends NotificationContent {
  readonly moment: ZonedMoment;
  readonly repeat: Repeat;
  readonly scheduleMode: 'exactAllowWhileIdle';
  /** Absent: dropped once found more than ten minutes late. */
  readonly period?: NotificationPeriod;
  readonly prayerStart?: PrayerStart;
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
  /**
   * Completes once accepted; rejects a one-time moment that is not in the future, unless its
   * period's end is (then it is posted at once).
   */
  zonedSchedule(notification: ScheduledNotification): Promise<void>;
  /** Drops the pending notification with this id, if any. */
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pendingNotificationRequests(): Promise<ScheduledNotification[]>;
  /** Whether notifications can reach the user at all (permission given, a way to post them). */
  areNotificationsEnabled(): Promise<boolean>;
  /**
   * Calls `listener` whenever the permission may have changed: on the system's change event
   * where there is one, else when the app comes back into view. Answers the stop; nothing polls.
   */
  onPermissionChange(listener: () => void): () => void;
  /** Whether they come on the minute: Android may delay them by up to an hour without the access. */
  areExactAlarmsAllowed(): Promise<boolean>;
  /** Opens the system's setting of exact alarms, where there is one. */
  openExactAlarmSetting(): Promise<void>;
  /** Whether the phone's battery optimisation applies to the app, which may hold its alarms back. */
  isBatteryOptimized(): Promise<boolean>;
  /** Opens the system's list where the user exempts the app from battery optimisation. */
  openBatteryOptimizationSetting(): Promise<void>;
}

export const notificationSchedulerPort =
  definePort<NotificationScheduler>('notification scheduler');

/**
 * The scheduler's own check: a one-time notification must lie in the future, or be late but
 * still within its period.
 */
export function checkSchedulable(notification: ScheduledNotification, now: number): void {
  if (!Number.isInteger(notification.id) || Math.abs(notification.id) >= 2 ** 31)
    throw new RangeError(`Notification id out of range: ${notification.id}`);
  const late = notification.repeat === 'none' && notification.moment.instant <= now;
  if (late && !((notification.period?.until ?? -Infinity) > now))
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

/**
 * A notification found this late is dropped (a weekly one waits for its next week): an azan
 * hours late is worse than none.
 */
export const staleAfterMs = 10 * 60_000;

export function isStale(due: number, now: number): boolean {
  return now - due > staleAfterMs;
}

/**
 * Whether a notification due at `due` is no longer posted at `now`: one that names its period
 * is posted however late while the period lasts (the planner's lateness rule), one without a
 * period only shortly after its moment.
 */
export function isPastItsTime(
  notification: Pick<ScheduledNotification, 'period'>,
  due: number,
  now: number,
): boolean {
  return notification.period === undefined ? isStale(due, now) : now >= notification.period.until;
}

/**
 * What a posted one-time notification is remembered by: its id and the minute of its moment. A
 * re-plan inside that minute asks for the same entry at its own second; this tells it was posted.
 */
export function postedMinute(notification: ScheduledNotification): number {
  return Math.floor(notification.moment.instant / 60_000);
}
