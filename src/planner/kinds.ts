import { prayerName, t, type PlainKey } from '../i18n';
import { formatDate } from '../platform/date-format';
import type { NotificationKind, NotificationSound } from '../platform/notification-scheduler';
import type { ZonedDateTime } from '../time';
import { eventNotificationId, horizonNoticeId, pictureReminderId, qazaReminderId } from './ids';
import { momentId } from './moment-id';

/** The seven times of the day, in their order. */
export const prayerOrder = [
  'fajr',
  'sunrise',
  'dahwaAkubra',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
] as const;
export type PrayerName = (typeof prayerOrder)[number];

/** The texts of the names the announcements give the times. */
export const prayerTitles: Readonly<Record<PrayerName, PlainKey>> = {
  fajr: 'prayer.fajr',
  sunrise: 'prayer.sunrise',
  dahwaAkubra: 'prayer.dahwa',
  dhuhr: 'prayer.zuhr',
  asr: 'prayer.asr',
  maghrib: 'prayer.maghrib',
  isha: 'prayer.isha',
};

/**
 * What each kind of announcement is made from. A new kind is one more member here, and then
 * the compiler asks for its row in each table below.
 */
export interface KindFacts {
  /** A time of the day begins. */
  readonly prayer: {
    readonly prayer: PrayerName;
    readonly address: string;
    readonly azan: boolean;
  };
  /** Five minutes before `next` begins, the running period (`ending`'s) is about to end. */
  readonly intimation: { readonly ending: PrayerName; readonly next: PrayerName };
  /** The daily reminder of a missed prayer of the Qaza list, at `position` in it. */
  readonly qaza: { readonly name: string; readonly position: number };
  /** The reminder of a server announcement at its event. */
  readonly event: { readonly title: string; readonly body: string; readonly picture?: string };
  /** A day before a plan handed to the phone runs out: only opening the app plans further. */
  readonly horizon: Readonly<Record<string, never>>;
}

export type AnnouncementKind = keyof KindFacts;

/** One announcement as a source of the plan finds it: its kind, its moment and its facts. */
export type Occurrence<K extends AnnouncementKind = AnnouncementKind> = {
  [P in K]: { readonly kind: P; readonly wall: ZonedDateTime; readonly facts: KindFacts[P] };
}[K];

/** A column of the kind tables: a value for each kind, from its facts and moment. */
export type KindTable<T> = {
  readonly [K in AnnouncementKind]: (facts: KindFacts[K], wall: ZonedDateTime) => T;
};

export interface AnnouncementTexts {
  readonly title: string;
  readonly body: string;
}

export const horizonNoticeText = (): string => t('notice.horizon');

/** In the language in force: a change of language plans the announcements again. */
export const kindTexts: KindTable<AnnouncementTexts> = {
  prayer: ({ prayer, address }, wall) => ({
    title: t('notice.start', { prayer: t(prayerTitles[prayer]), time: formatDate('jm', wall) }),
    body: t('notice.location', { address }),
  }),
  intimation: ({ ending }) => ({
    title: t('notice.intimationTitle'),
    body: t('notice.aboutToEnd', { prayer: t(prayerTitles[ending]) }),
  }),
  qaza: ({ name }) => ({
    title: prayerName(name),
    body: t('notice.qazaBody', { prayer: prayerName(name) }),
  }),
  // The mosque's own words, as it wrote them.
  event: ({ title, body }) => ({ title, body }),
  // A day before the plan ends, which may be sooner than usual (many Qaza reminders).
  horizon: (_, wall) => {
    const end = wall.plusMs(86_400_000);
    const until = `${formatDate('EEEE, MMMM d', end)}, ${formatDate('jm', end)}`;
    return {
      title: t('app.title'),
      body: `${horizonNoticeText()} ${t('notice.plannedUntil', { until })}`,
    };
  },
};

/** The slot of the period that `prayer` begins: its intimation and its start share it. */
function periodSlot(prayer: PrayerName): number {
  return 120 + prayerOrder.indexOf(prayer);
}

export interface AnnouncementIdentity {
  readonly id: number;
  /**
   * What it replaces in the phone's shade: the announcements of one prayer period (the
   * intimation that the previous period ends, then the start) share one, each reminder has
   * its own.
   */
  readonly slot: number;
}

const own = (id: number): AnnouncementIdentity => ({ id, slot: id });

export const kindIdentities: KindTable<AnnouncementIdentity> = {
  prayer: ({ prayer }, wall) => ({ id: momentId(wall), slot: periodSlot(prayer) }),
  intimation: ({ next }, wall) => ({ id: momentId(wall), slot: periodSlot(next) }),
  qaza: ({ position }) => own(qazaReminderId(position)),
  event: ({ picture }) => own(picture === undefined ? eventNotificationId : pictureReminderId),
  horizon: () => own(horizonNoticeId),
};

export const kindSounds: KindTable<NotificationSound> = {
  prayer: ({ azan }) => (azan ? 'azan' : 'chime'),
  intimation: () => 'chime',
  qaza: () => 'chime',
  event: ({ picture }) => (picture === undefined ? 'chime' : 'system'),
  horizon: () => 'chime',
};

/** Where the system files each kind (Android's channels). */
export const kindChannels: Readonly<Record<AnnouncementKind, NotificationKind>> = {
  prayer: 'prayer',
  intimation: 'prayer',
  qaza: 'reminder',
  event: 'reminder',
  horizon: 'reminder',
};

/**
 * Whether the kind is on the prayer timeline, whose periods follow each other (each lasts
 * until the next); the others stand each on their own, until the end of their day.
 */
export const onPrayerTimeline: Readonly<Record<AnnouncementKind, boolean>> = {
  prayer: true,
  intimation: true,
  qaza: false,
  event: false,
  horizon: false,
};

/**
 * Whether the kind keeps its reading of the phone's clock when the phone's zone changes (a time
 * of day the user chose); the others are instants, or readings of the place's clock.
 */
export const kindFollowsPhoneClock: Readonly<Record<AnnouncementKind, boolean>> = {
  prayer: false,
  intimation: false,
  qaza: true,
  event: false,
  horizon: false,
};

/** The address of the picture shown under the texts, for the kinds that have one. */
export const kindPictures: KindTable<string | undefined> = {
  prayer: () => undefined,
  intimation: () => undefined,
  qaza: () => undefined,
  event: ({ picture }) => picture,
  horizon: () => undefined,
};
