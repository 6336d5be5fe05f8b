import { prayerName, t, type PlainKey } from '../i18n';
import { formatDate } from '../platform/date-format';
import type { NotificationKind, NotificationSound } from '../platform/notification-scheduler';
import type { ZonedDateTime } from '../time';
import {
  beforePrayerId,
  eventNotificationId,
  horizonNoticeId,
  iftarReminderId,
  jumuahReminderId,
  pictureReminderId,
  qazaReminderId,
  sehriReminderId,
  testAnnouncementId,
} from './ids';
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
    /** The sound the user chose for it; `soundFile` names their own file. */
    readonly sound: NotificationSound;
    readonly soundFile?: string;
  };
  /** Five minutes before `next` begins, the running period (`ending`'s) is about to end. */
  readonly intimation: { readonly ending: PrayerName; readonly next: PrayerName };
  /** The daily reminder of a missed prayer of the Qaza list, at `position` in it. */
  readonly qaza: { readonly name: string; readonly position: number };
  /** The reminder of a server announcement at its event. */
  readonly event: { readonly title: string; readonly body: string; readonly picture?: string };
  /** A day before a plan handed to the phone runs out: only opening the app plans further. */
  readonly horizon: Readonly<Record<string, never>>;
  /** `minutes` before one of the five prayers `begins`. */
  readonly beforePrayer: {
    readonly prayer: PrayerName;
    readonly minutes: number;
    readonly begins: ZonedDateTime;
  };
  /** On a Friday, some minutes before Zuhr `begins`. */
  readonly jumuah: { readonly begins: ZonedDateTime };
  /** In Ramadan, some minutes before Sehri `ends`. */
  readonly sehri: { readonly minutes: number; readonly ends: ZonedDateTime };
  /** In Ramadan, some minutes before Iftar, at `maghrib`. */
  readonly iftar: { readonly minutes: number; readonly maghrib: ZonedDateTime };
  /** Asked for now: Fajr's announcement as it will look and sound. */
  readonly test: { readonly sound: NotificationSound; readonly soundFile?: string };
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
  beforePrayer: ({ prayer, minutes, begins }) => ({
    title: t('notice.beforePrayer', { prayer: t(prayerTitles[prayer]), minutes }),
    body: t('notice.begins', { prayer: t(prayerTitles[prayer]), time: formatDate('jm', begins) }),
  }),
  jumuah: ({ begins }) => ({
    title: t('notice.jumuah'),
    body: t('notice.begins', { prayer: t('prayer.zuhr'), time: formatDate('jm', begins) }),
  }),
  sehri: ({ minutes, ends }) => ({
    title: t('notice.sehri', { minutes }),
    body: t('notice.sehriEnds', { time: formatDate('jm', ends) }),
  }),
  iftar: ({ minutes, maghrib }) => ({
    title: t('notice.iftar', { minutes }),
    body: t('notice.begins', { prayer: t('prayer.maghrib'), time: formatDate('jm', maghrib) }),
  }),
  test: () => ({
    title: t('notice.testTitle'),
    body: t('notice.testBody', { prayer: t('prayer.fajr') }),
  }),
};

/** The slot of the period that `prayer` begins: its intimation and its start share it. */
function periodSlot(prayer: PrayerName): number {
  return 120 + prayerOrder.indexOf(prayer);
}

export function isPeriodSlot(slot: number): boolean {
  return (
    slot >= periodSlot(prayerOrder[0]) && slot <= periodSlot(prayerOrder[prayerOrder.length - 1])
  );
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
  // Its prayer's slot: the azan takes its place in the shade.
  beforePrayer: ({ prayer }) => ({
    id: beforePrayerId(prayerOrder.indexOf(prayer)),
    slot: periodSlot(prayer),
  }),
  jumuah: () => own(jumuahReminderId),
  sehri: () => own(sehriReminderId),
  iftar: () => own(iftarReminderId),
  test: () => own(testAnnouncementId),
};

export const kindSounds: KindTable<NotificationSound> = {
  prayer: ({ sound }) => sound,
  intimation: () => 'chime',
  qaza: () => 'chime',
  event: ({ picture }) => (picture === undefined ? 'chime' : 'system'),
  horizon: () => 'chime',
  beforePrayer: () => 'chime',
  jumuah: () => 'chime',
  sehri: () => 'chime',
  iftar: () => 'chime',
  test: ({ sound }) => sound,
};

/** Where the system files each kind (Android's channels). */
export const kindChannels: Readonly<Record<AnnouncementKind, NotificationKind>> = {
  prayer: 'prayer',
  intimation: 'prayer',
  qaza: 'reminder',
  event: 'reminder',
  horizon: 'reminder',
  beforePrayer: 'reminder',
  jumuah: 'reminder',
  sehri: 'reminder',
  iftar: 'reminder',
  // Fajr's own channel, so it sounds as Fajr will.
  test: 'prayer',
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
  beforePrayer: false,
  jumuah: false,
  sehri: false,
  iftar: false,
  test: false,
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
  beforePrayer: false,
  jumuah: false,
  sehri: false,
  iftar: false,
  test: false,
};

/** The address of the picture shown under the texts, for the kinds that have one. */
export const kindPictures: KindTable<string | undefined> = {
  prayer: () => undefined,
  intimation: () => undefined,
  qaza: () => undefined,
  event: ({ picture }) => picture,
  horizon: () => undefined,
  beforePrayer: () => undefined,
  jumuah: () => undefined,
  sehri: () => undefined,
  iftar: () => undefined,
  test: () => undefined,
};

/** The user's own sound file, for the kinds that can play it. */
export const kindSoundFiles: KindTable<string | undefined> = {
  prayer: ({ soundFile }) => soundFile,
  intimation: () => undefined,
  qaza: () => undefined,
  event: () => undefined,
  horizon: () => undefined,
  beforePrayer: () => undefined,
  jumuah: () => undefined,
  sehri: () => undefined,
  iftar: () => undefined,
  test: ({ soundFile }) => soundFile,
};

/**
 * When what a reminder says stops being true, so a late one is no longer posted: the time it
 * counts down to. Undefined: at the end of its day.
 */
export const kindLapses: KindTable<ZonedDateTime | undefined> = {
  prayer: () => undefined,
  intimation: () => undefined,
  qaza: () => undefined,
  event: () => undefined,
  horizon: () => undefined,
  beforePrayer: ({ begins }) => begins,
  jumuah: ({ begins }) => begins,
  sehri: ({ ends }) => ends,
  iftar: ({ maghrib }) => maghrib,
  test: () => undefined,
};
