import { describe, expect, it, vi } from 'vitest';
import { planAnnouncements, momentId, type PlannedAnnouncement } from '../planner';
import {
  boot,
  entriesBetween,
  entryAt,
  karachi,
  london,
  newYork,
  runHostIn,
  sydney,
} from './chain.test-support';
import { planInput } from './plan-input';

const DAY = 86_400_000;
const window = 14 * DAY;

function described(plan: readonly PlannedAnnouncement[]) {
  return plan
    .filter((p) => p.kind === 'prayer' || p.kind === 'intimation')
    .map((p) => [p.at, p.id, p.title, p.body, p.sound]);
}

describe.each([london, newYork, sydney, karachi])('the plan in $name', (city) => {
  runHostIn(city.zone);

  it('over 400 days, planned two weeks at a time, is every day’s timing list once, in order', async () => {
    const start = new Date(2026, 1, 20, 9, 30).getTime();
    await boot(city, start, { isFajarPlay: true, isIshaPlay: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const input = planInput();
    const planned: PlannedAnnouncement[] = [];
    // Windows that end at odd moments, as re-plans do.
    for (let from = start; from < start + 400 * DAY; from += window - 7 * 3_600_000)
      planned.push(
        ...planAnnouncements(input, { from, to: from + window - 7 * 3_600_000 }).filter(
          (p) => p.at <= start + 400 * DAY,
        ),
      );
    const expected = entriesBetween(start, start + 400 * DAY).map((e) => [
      entryAt(e),
      momentId(e.time),
      e.title,
      e.body,
      e.isAzan ? 'azan' : 'chime',
    ]);
    expect(expected.length).toBeGreaterThan(400 * 13);
    expect(described(planned)).toEqual(expected);
  }, 120_000);
});
