import { describe, expect, it } from 'vitest';
import { planAnnouncements, type PlanInput, type ReminderChoices } from '.';
import type { PrayerName } from './kinds';
import { ZonedDateTime } from '../time';

const karachi = 'Asia/Karachi';
const DAY = 86_400_000;

const off: ReminderChoices = {
  beforePrayer: { fajr: 0, zuhr: 0, asr: 0, maghrib: 0, isha: 0 },
  jumuah: 0,
  sehri: 0,
  iftar: 0,
  sehriPrecaution: 10,
  sounds: { fajr: 'chime', zuhr: 'chime', asr: 'chime', maghrib: 'chime', isha: 'chime' },
  hijriAdjustment: 0,
  customSound: undefined,
};

/** A day whose five prayers begin at these clock times (hour, minute, second), in `zone`. */
function dayOf(
  times: Partial<Record<PrayerName, [number, number, number]>>,
  zone = karachi,
): PlanInput['timelineOn'] {
  return (date) =>
    Object.entries(times).map(([prayer, [hour, minute, second]]) => ({
      kind: 'prayer' as const,
      wall: ZonedDateTime.of({ ...date, hour, minute, second }, zone),
      facts: { prayer: prayer as PrayerName, address: 'Karachi', azan: false },
    }));
}

function plan(
  timelineOn: PlanInput['timelineOn'],
  reminders: ReminderChoices | undefined,
  from: number,
  zone = karachi,
) {
  const input: PlanInput = {
    timelineOn,
    zone,
    reminderZone: zone,
    qaza: [],
    events: [],
    reminders,
  };
  return planAnnouncements(input, { from, to: from + DAY });
}

const karachiDay = dayOf({
  fajr: [4, 47, 20],
  dhuhr: [12, 31, 0],
  asr: [16, 5, 40],
  maghrib: [19, 5, 10],
  isha: [20, 25, 0],
});
const midnight = Date.UTC(2026, 5, 14, 19); // 15 June, 00:00 in Karachi

describe('the reminder before a prayer', () => {
  it('comes the chosen minutes before its prayer, saying when it begins, on its prayer’s slot', () => {
    const chosen = { ...off, beforePrayer: { ...off.beforePrayer, asr: 10, fajr: 60, zuhr: 5 } };
    const reminders = plan(karachiDay, chosen, midnight).filter((p) => p.kind === 'beforePrayer');
    expect(reminders.map((p) => [p.wall.wall, p.title, p.body, p.sound, p.channel])).toEqual([
      [
        { year: 2026, month: 6, day: 15, hour: 3, minute: 47, second: 20 },
        'Fajr in 60 minutes',
        'Fajr begins at 4:47 AM',
        'chime',
        'reminder',
      ],
      [
        { year: 2026, month: 6, day: 15, hour: 12, minute: 26, second: 0 },
        'Zuhr in 5 minutes',
        'Zuhr begins at 12:31 PM',
        'chime',
        'reminder',
      ],
      [
        { year: 2026, month: 6, day: 15, hour: 15, minute: 55, second: 40 },
        'Asr in 10 minutes',
        'Asr begins at 4:05 PM',
        'chime',
        'reminder',
      ],
    ]);
    const asr = plan(karachiDay, chosen, midnight).filter((p) => p.title.startsWith('Asr'));
    // The azan of Asr replaces the reminder in the shade; the ids stay apart.
    expect(new Set(asr.map((p) => p.slot)).size).toBe(1);
    expect(new Set(asr.map((p) => p.id)).size).toBe(asr.length);
    expect(reminders[2].lapsesAt).toBe(asr.find((p) => p.kind === 'prayer')?.at);
  });

  it('is off by default and for each prayer left off; Sunrise and Dahwa-e-Kubra have none', () => {
    const withSunrise = dayOf({ fajr: [4, 47, 0], sunrise: [6, 5, 0], dahwaAkubra: [11, 0, 0] });
    const all = { ...off, beforePrayer: { fajr: 0, zuhr: 30, asr: 30, maghrib: 30, isha: 30 } };
    expect(plan(karachiDay, undefined, midnight).filter((p) => p.kind === 'beforePrayer')).toEqual(
      [],
    );
    expect(plan(withSunrise, all, midnight).filter((p) => p.kind === 'beforePrayer')).toEqual([]);
  });

  it('counts real minutes across a night whose clocks go forward', () => {
    // London, 29 March 2026: 01:00 GMT becomes 02:00 BST. A prayer at 03:30 BST, an hour ahead.
    const london = 'Europe/London';
    const day = dayOf({ fajr: [3, 30, 0] }, london);
    const chosen = { ...off, beforePrayer: { ...off.beforePrayer, fajr: 60 } };
    const [reminder] = plan(day, chosen, Date.UTC(2026, 2, 29, 0), london).filter(
      (p) => p.kind === 'beforePrayer',
    );
    expect(new Date(reminder.at).toISOString()).toBe('2026-03-29T01:30:00.000Z');
    expect(reminder.wall.wall.hour).toBe(2);
    expect(reminder.body).toBe('Fajr begins at 3:30 AM');
  });

  it('is planned for each day of the span, the day’s own time on it', () => {
    const chosen = { ...off, beforePrayer: { ...off.beforePrayer, isha: 15 } };
    const input: PlanInput = {
      timelineOn: karachiDay,
      zone: karachi,
      reminderZone: karachi,
      qaza: [],
      events: [],
      reminders: chosen,
    };
    const week = planAnnouncements(input, { from: midnight, to: midnight + 7 * DAY });
    const isha = week.filter((p) => p.kind === 'beforePrayer');
    expect(isha.map((p) => `${p.wall.wall.day} ${p.wall.wall.hour}:${p.wall.wall.minute}`)).toEqual(
      [15, 16, 17, 18, 19, 20, 21].map((d) => `${d} 20:10`),
    );
  });
});
