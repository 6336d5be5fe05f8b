import { describe, expect, it } from 'vitest';
import { karachiDay, noReminders as off, planOf, shortWall } from './reminders.test-support';

// Monday 15 June 2026, 00:00 in Karachi: the week holds Friday the 19th.
const monday = Date.UTC(2026, 5, 14, 19);

describe("the Jumu'ah reminder", () => {
  it('comes on the Friday alone, the chosen minutes before Zuhr', () => {
    const week = planOf(karachiDay, { ...off, jumuah: 90 }, monday, { days: 7 });
    const jumuah = week.filter((p) => p.kind === 'jumuah');
    expect(jumuah.map((p) => [shortWall(p.wall), p.title, p.body, p.channel])).toEqual([
      ['19 11:01:00', "Jumu'ah today", 'Zuhr begins at 12:31 PM', 'reminder'],
    ]);
    expect(jumuah[0].lapsesAt).toBe(
      week.find((p) => p.title.startsWith('Zuhr start') && p.wall.wall.day === 19)?.at,
    );
  });

  it('is off by default, and stands beside the reminder before Zuhr', () => {
    expect(planOf(karachiDay, off, monday, { days: 7 }).filter((p) => p.kind === 'jumuah')).toEqual(
      [],
    );
    const both = { ...off, jumuah: 120, beforePrayer: { ...off.beforePrayer, zuhr: 10 } };
    const friday = planOf(karachiDay, both, monday + 4 * 86_400_000).filter(
      (p) => p.kind === 'jumuah' || p.kind === 'beforePrayer',
    );
    expect(friday.map((p) => [shortWall(p.wall), p.title])).toEqual([
      ['19 10:31:00', "Jumu'ah today"],
      ['19 12:21:00', 'Zuhr in 10 minutes'],
    ]);
    expect(new Set(friday.map((p) => p.id)).size).toBe(2);
  });
});
