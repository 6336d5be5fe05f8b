import { beforeAll, describe, expect, it } from 'vitest';
import { hijriPort, UmmAlQuraConverter } from '../platform/hijri';
import { dayOf, karachiDay, noReminders as off, planOf, shortWall } from './reminders.test-support';

beforeAll(() => hijriPort.set(new UmmAlQuraConverter()));

// Umm al-Qura: 1 Ramadan 1447 is 18 February 2026, 1 Shawwal 20 March; Karachi midnights.
const karachiMidnight = (month: number, day: number) => Date.UTC(2026, month - 1, day - 1, 19);
const fasting = { ...off, sehri: 30, iftar: 15 };
const ramadanKinds = (plan: ReturnType<typeof planOf>) =>
  plan.filter((p) => p.kind === 'sehri' || p.kind === 'iftar');

describe('the Ramadan reminders', () => {
  it('come before Sehri ends (Fajr less the precaution) and before Iftar at Maghrib', () => {
    const plan = planOf(karachiDay, fasting, karachiMidnight(3, 1));
    expect(ramadanKinds(plan).map((p) => [shortWall(p.wall), p.title, p.body, p.channel])).toEqual([
      // Fajr 4:47, Sehri ends ten minutes before, at 4:37; the reminder half an hour before.
      ['1 4:07:00', 'Sehri ends in 30 minutes', 'Sehri ends at 4:37 AM', 'reminder'],
      ['1 18:50:00', 'Iftar in 15 minutes', 'Maghrib begins at 7:05 PM', 'reminder'],
    ]);
    const [sehri, iftar] = ramadanKinds(plan);
    expect(sehri.lapsesAt).toBe(sehri.at + 30 * 60_000);
    expect(iftar.lapsesAt).toBe(plan.find((p) => p.title.startsWith('Maghrib start'))?.at);
  });

  it('follow the precaution chosen', () => {
    const plan = planOf(karachiDay, { ...fasting, sehriPrecaution: 0 }, karachiMidnight(3, 1));
    expect(ramadanKinds(plan)[0].body).toBe('Sehri ends at 4:47 AM');
    const early = planOf(karachiDay, { ...fasting, sehriPrecaution: 15 }, karachiMidnight(3, 1));
    expect(shortWall(ramadanKinds(early)[0].wall)).toBe('1 4:02:00');
  });

  it('come on the days of Ramadan alone, by the app calendar with the adjustment', () => {
    const days = (from: number, count: number, adjustment = 0) =>
      ramadanKinds(
        planOf(karachiDay, { ...fasting, hijriAdjustment: adjustment }, from, { days: count }),
      )
        .filter((p) => p.kind === 'sehri')
        .map((p) => `${p.wall.wall.month}/${p.wall.wall.day}`);
    expect(days(karachiMidnight(2, 16), 4)).toEqual(['2/18', '2/19']);
    expect(days(karachiMidnight(3, 18), 4)).toEqual(['3/18', '3/19']);
    expect(days(karachiMidnight(2, 16), 4, 1)).toEqual(['2/17', '2/18', '2/19']);
    expect(days(karachiMidnight(3, 18), 4, 1)).toEqual(['3/18']);
    expect(days(karachiMidnight(6, 1), 10)).toEqual([]);
  });

  it('are off by default, each on its own', () => {
    expect(ramadanKinds(planOf(karachiDay, off, karachiMidnight(3, 1)))).toEqual([]);
    const iftarOnly = planOf(karachiDay, { ...off, iftar: 5 }, karachiMidnight(3, 1));
    expect(ramadanKinds(iftarOnly).map((p) => p.title)).toEqual(['Iftar in 5 minutes']);
  });

  it('count real minutes across a night whose clocks go forward', () => {
    // New York, 8 March 2026, in Ramadan: 02:00 EST becomes 03:00 EDT. Fajr at 3:40 EDT, Sehri
    // ending at 3:30 EDT (07:30Z); an hour before is 06:30Z, 1:30 EST on the clock.
    const zone = 'America/New_York';
    const day = dayOf({ fajr: [3, 40, 0], maghrib: [19, 10, 0] }, zone);
    const plan = planOf(day, { ...off, sehri: 60 }, Date.UTC(2026, 2, 8, 5), { zone });
    const [sehri] = ramadanKinds(plan);
    expect(new Date(sehri.at).toISOString()).toBe('2026-03-08T06:30:00.000Z');
    expect(shortWall(sehri.wall)).toBe('8 1:30:00');
    expect(sehri.body).toBe('Sehri ends at 3:30 AM');
  });
});
