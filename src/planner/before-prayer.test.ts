import { describe, expect, it } from 'vitest';
import { dayOf, karachiDay, noReminders as off, planOf, shortWall } from './reminders.test-support';

const midnight = Date.UTC(2026, 5, 14, 19); // 15 June, 00:00 in Karachi

describe('the reminder before a prayer', () => {
  it('comes the chosen minutes before its prayer, saying when it begins, on its prayer’s slot', () => {
    const chosen = { ...off, beforePrayer: { ...off.beforePrayer, asr: 10, fajr: 60, zuhr: 5 } };
    const plan = planOf(karachiDay, chosen, midnight);
    const reminders = plan.filter((p) => p.kind === 'beforePrayer');
    expect(reminders.map((p) => [shortWall(p.wall), p.title, p.body, p.sound, p.channel])).toEqual([
      ['15 3:47:00', 'Fajr in 60 minutes', 'Fajr begins at 4:47 AM', 'chime', 'reminder'],
      ['15 12:26:00', 'Zuhr in 5 minutes', 'Zuhr begins at 12:31 PM', 'chime', 'reminder'],
      ['15 15:55:00', 'Asr in 10 minutes', 'Asr begins at 4:05 PM', 'chime', 'reminder'],
    ]);
    const asr = plan.filter((p) => p.title.startsWith('Asr'));
    // The azan of Asr replaces the reminder in the shade; the ids stay apart.
    expect(new Set(asr.map((p) => p.slot)).size).toBe(1);
    expect(new Set(asr.map((p) => p.id)).size).toBe(asr.length);
    expect(reminders[2].lapsesAt).toBe(asr.find((p) => p.kind === 'prayer')?.at);
  });

  it('is off by default and for each prayer left off; Sunrise and Dahwa-e-Kubra have none', () => {
    const withSunrise = dayOf({ fajr: [4, 47, 0], sunrise: [6, 5, 0], dahwaAkubra: [11, 0, 0] });
    const all = { ...off, beforePrayer: { fajr: 0, zuhr: 30, asr: 30, maghrib: 30, isha: 30 } };
    const reminders = (plan: ReturnType<typeof planOf>) =>
      plan.filter((p) => p.kind === 'beforePrayer');
    expect(reminders(planOf(karachiDay, undefined, midnight))).toEqual([]);
    expect(reminders(planOf(karachiDay, off, midnight))).toEqual([]);
    expect(reminders(planOf(withSunrise, all, midnight))).toEqual([]);
  });

  it('counts real minutes across a night whose clocks go forward', () => {
    // London, 29 March 2026: 01:00 GMT becomes 02:00 BST. A prayer at 03:30 BST, an hour ahead.
    const zone = 'Europe/London';
    const chosen = { ...off, beforePrayer: { ...off.beforePrayer, fajr: 60 } };
    const [reminder] = planOf(dayOf({ fajr: [3, 30, 0] }, zone), chosen, Date.UTC(2026, 2, 29), {
      zone,
    }).filter((p) => p.kind === 'beforePrayer');
    expect(new Date(reminder.at).toISOString()).toBe('2026-03-29T01:30:00.000Z');
    expect(shortWall(reminder.wall)).toBe('29 2:30:00');
    expect(reminder.body).toBe('Fajr begins at 3:30 AM');
  });

  it('is planned for each day of the span, the day’s own time on it', () => {
    const chosen = { ...off, beforePrayer: { ...off.beforePrayer, isha: 15 } };
    const week = planOf(karachiDay, chosen, midnight, { days: 7 });
    expect(week.filter((p) => p.kind === 'beforePrayer').map((p) => shortWall(p.wall))).toEqual(
      [15, 16, 17, 18, 19, 20, 21].map((d) => `${d} 20:10:00`),
    );
  });
});
