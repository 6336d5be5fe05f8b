import { describe, expect, it } from 'vitest';
import { backgroundId } from './alarm-ids';
import {
  announced,
  announcementsOf,
  boot,
  entriesBetween,
  karachi,
  london,
  newYork,
  sydney,
  useHostZone,
} from './chain-harness';
import { momentId } from './moment-id';

const DAY = 86_400_000;

describe.each([london, newYork, sydney, karachi])('the prayer chain in $name', (city) => {
  useHostZone(city.zone);

  it('announces every entry of 400 days once, at the start of its minute, one alarm and one notification pending at a time', async () => {
    // From late February: both daylight-saving changes of the year, every month end and a
    // year end lie inside the run.
    const start = new Date(2026, 1, 20, 9, 30).getTime();
    const end = start + 400 * DAY;
    const platform = await boot(city, start, { isFajarPlay: true, isMagribPlay: true });
    const expected = entriesBetween(start, end);
    expect(expected.length).toBeGreaterThan(400 * 13);

    for (const [i, entry] of expected.entries()) {
      await platform.clock.advanceTo(entry.time);
      const next = expected[i + 1];
      if (next === undefined) break;
      const alarms = platform.alarms.pending;
      const pending = await platform.notifications.pendingNotificationRequests();
      expect(alarms.map((a) => [a.id, a.at])).toEqual([[momentId(next.time), next.time.getTime()]]);
      expect(pending.map((n) => n.id)).toEqual([momentId(next.time)]);
    }

    expect(announced(platform.notifications.posted)).toEqual(announcementsOf(expected, start));
    expect(platform.alarms.requests.some((a) => a.id === backgroundId)).toBe(false);
  });
});
