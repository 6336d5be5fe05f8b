import type { NotificationKind, NotificationSound } from '../platform/notification-scheduler';
import type { ReminderChoices } from '../prayer-day';
import type { CalendarDate, Instant, ZonedDateTime } from '../time';
import type { AnnouncementKind, PrayerName } from './kinds';
import type { TimelineOccurrence } from './prayer-timeline';

/** One announcement of the plan. */
export interface PlannedAnnouncement {
  readonly id: number;
  /** The instant it is due, in milliseconds since the epoch (seconds included). */
  readonly at: number;
  /** The same moment on the clock it keeps: the location's, or the device's for a reminder. */
  readonly wall: ZonedDateTime;
  readonly kind: AnnouncementKind;
  readonly title: string;
  readonly body: string;
  readonly sound: NotificationSound;
  /** The user's own sound file, with the custom sound. */
  readonly soundFile?: string;
  /** Where the system files it (Android's channel). */
  readonly channel: NotificationKind;
  /** The address of the announcement's picture, when it has one. */
  readonly picture?: string;
  /** A reminder that counts down to a moment is no longer posted from it on (epoch ms). */
  readonly lapsesAt?: number;
  /**
   * What it replaces in the phone's shade: the announcements of one prayer period (the
   * intimation that the previous period ends, then the start) share one, each reminder has
   * its own.
   */
  readonly slot: number;
  /** A time of the day begins: which, and at what place (for what shows it outside the app). */
  readonly begins?: { readonly prayer: PrayerName; readonly place: string };
}

/** A calendar day of the location. */
export type CalendarDay = CalendarDate;

/** A Qaza entry as the reminders see it: its position in the stored list matters for its id. */
export interface QazaReminderEntry {
  readonly name: string;
  readonly count: number;
  /** The chosen time of day; undefined while none was chosen. */
  readonly time: { readonly hour: number; readonly minute: number } | undefined;
}

/** An announcement of the server that is to be reminded. */
export interface EventReminderEntry {
  readonly title: string;
  readonly body: string;
  /** The event's moment. */
  readonly at: Instant;
  readonly picture?: string;
}

/** Everything a plan is computed from. */
export interface PlanInput {
  /** The day's prayer timeline at the stored place (`dayTimeline`); undefined with no place. */
  readonly timelineOn: ((day: CalendarDay) => readonly TimelineOccurrence[]) | undefined;
  /** The IANA zone of the location, whose clock the prayer times keep. */
  readonly zone: string;
  /** The zone whose clock the reminders' times of day and event moments keep (the device's). */
  readonly reminderZone: string;
  readonly qaza: readonly QazaReminderEntry[];
  readonly events: readonly EventReminderEntry[];
  /** The reminders the user chose; none when absent. */
  readonly reminders?: ReminderChoices;
}

/** A span of time, (from, to], in milliseconds since the epoch. */
export interface Span {
  readonly from: number;
  readonly to: number;
}
