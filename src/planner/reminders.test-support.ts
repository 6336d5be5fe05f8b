import type { ReminderChoices } from '../prayer-day';
import { ZonedDateTime } from '../time';
import type { PrayerName } from './kinds';
import { planAnnouncements } from './index';
import type { PlanInput } from './types';

export const karachi = 'Asia/Karachi';
export const DAY = 86_400_000;

/** Every reminder off, as on a fresh phone. */
export const noReminders: ReminderChoices = {
  beforePrayer: { fajr: 0, zuhr: 0, asr: 0, maghrib: 0, isha: 0 },
  jumuah: 0,
  sehri: 0,
  iftar: 0,
  sehriPrecaution: 10,
  sounds: { fajr: 'chime', zuhr: 'chime', asr: 'chime', maghrib: 'chime', isha: 'chime' },
  hijriAdjustment: 0,
  customSound: undefined,
};

/** Days whose prayers begin at these clock times (hour, minute, second) in `zone`. */
export function dayOf(
  times: Partial<Record<PrayerName, [number, number, number]>>,
  zone = karachi,
): NonNullable<PlanInput['timelineOn']> {
  return (date) =>
    Object.entries(times).map(([prayer, [hour, minute, second]]) => ({
      kind: 'prayer' as const,
      wall: ZonedDateTime.of({ ...date, hour, minute, second }, zone),
      facts: { prayer: prayer as PrayerName, address: 'Karachi', sound: 'chime' },
    }));
}

/** A Karachi day in June, at the whole minutes its times are shown and announced at. */
export const karachiDay = dayOf({
  fajr: [4, 47, 0],
  dhuhr: [12, 31, 0],
  asr: [16, 5, 0],
  maghrib: [19, 5, 0],
  isha: [20, 25, 0],
});

/** The plan of `days` days from `from`, with these reminders. */
export function planOf(
  timelineOn: PlanInput['timelineOn'],
  reminders: ReminderChoices | undefined,
  from: number,
  { zone = karachi, days = 1 }: { zone?: string; days?: number } = {},
) {
  const input: PlanInput = {
    timelineOn,
    zone,
    reminderZone: zone,
    qaza: [],
    events: [],
    reminders,
  };
  return planAnnouncements(input, { from, to: from + days * DAY });
}

/** A clock reading as the tests write it: "15 3:47:20". */
export const shortWall = (wall: ZonedDateTime) =>
  `${wall.wall.day} ${wall.wall.hour}:${String(wall.wall.minute).padStart(2, '0')}:${String(wall.wall.second).padStart(2, '0')}`;
