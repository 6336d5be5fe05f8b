import { describe, expect, it } from 'vitest';
import { planAnnouncements, prayerOrder, shadeSlots, withinShade, type PlanInput } from '.';
import { Instant, ZonedDateTime } from '../time';

const DAY = 86_400_000;
const zone = 'Asia/Karachi';
const from = ZonedDateTime.of(
  { year: 2026, month: 5, day: 11, hour: 12, minute: 0, second: 0 },
  zone,
).instant.epochMs;

/** Seven times a day, nine Qaza reminders and two announcements' reminders. */
const busy: PlanInput = {
  timelineOn: (date) =>
    prayerOrder.map((prayer, i) => ({
      kind: 'prayer' as const,
      wall: ZonedDateTime.of({ ...date, hour: 5 + 2 * i, minute: 0, second: 0 }, zone),
      facts: { prayer, address: 'Lahore', sound: 'chime' as const },
    })),
  zone,
  reminderZone: zone,
  qaza: Array.from({ length: 9 }, (_, i) => ({
    name: 'Fajr',
    count: 1,
    time: { hour: 9, minute: i },
  })),
  events: [
    { title: 'Talk', body: '', at: Instant.ofEpochMs(from + 2 * DAY) },
    {
      title: 'Picture',
      body: '',
      at: Instant.ofEpochMs(from + 3 * DAY),
      picture: 'https://x.test/p.png',
    },
  ],
};

const slotsOf = (plan: readonly { slot: number }[]) => new Set(plan.map((a) => a.slot)).size;

describe('the places the plan takes in the shade', () => {
  const plan = planAnnouncements(busy, { from, to: from + 14 * DAY }, { horizonNotice: true });

  it('keeps twenty, one of them left to the next-prayer notification when it is on, and posts every announcement', () => {
    // 7 periods, the notice, 9 Qaza reminders, 2 announcements' reminders: 19 of the 20.
    expect(slotsOf(plan)).toBe(19);
    expect(withinShade(plan, 0)).toEqual(plan);
    expect(withinShade(plan, 1)).toEqual(plan);
    // Two more reminders of their own: 21 places wanted, 20 given, or 19 with it on.
    const more = [...plan, { ...plan[0], slot: 140 }, { ...plan[1], slot: 141 }];
    expect(slotsOf(withinShade(more, 0))).toBe(shadeSlots);
    const on = withinShade(more, 1);
    expect(slotsOf(on) + 1).toBe(shadeSlots);
    expect(on.map((a) => a.id)).toEqual(more.map((a) => a.id));
    // The prayer periods keep their own places; the last reminders share one.
    const periods = (list: readonly { slot: number }[]) =>
      list.map((a) => a.slot).filter((slot) => slot >= 120 && slot <= 126);
    expect(periods(on)).toEqual(periods(more));
    expect(new Set(on.slice(-2).map((a) => a.slot)).size).toBe(1);
  });
});
