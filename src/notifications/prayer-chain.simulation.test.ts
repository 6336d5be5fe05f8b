import { describe, expect, it, vi } from 'vitest';
import type { TimelineEntry } from '../planner/timeline.test-support';
import { setStoredKeys } from '../settings/settings.test-support';
import { backgroundId, prayerChainEntryPoint } from './alarm-ids';
import {
  announced,
  type Announcement,
  announcementsOf,
  boot,
  entriesBetween,
  entryAt,
  karachi,
  london,
  newYork,
  rearm,
  restart,
  sydney,
  runHostIn,
} from './chain.test-support';
import { momentId } from '../planner';

const DAY = 86_400_000;

describe.each([london, newYork, sydney, karachi])('the prayer chain in $name', (city) => {
  runHostIn(city.zone);

  it('announces every entry of 400 days once, at the start of its minute, one alarm and one notification pending at a time, through restarts and re-plans inside announced minutes', async () => {
    // From late February: both daylight-saving changes of the year, every month end and a
    // year end lie inside the run.
    const start = new Date(2026, 1, 20, 9, 30).getTime();
    const end = start + 400 * DAY;
    const platform = await boot(city, start, { isFajarPlay: true, isMagribPlay: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const expected = entriesBetween(start, end);
    expect(expected.length).toBeGreaterThan(400 * 13);

    for (const [i, entry] of expected.entries()) {
      // Now and then the app is started again, or re-planned, inside a minute already announced.
      const minuteStart = entry.time.startOfMinute().instant.epochMs;
      if (i % 5 === 0 && entryAt(entry) - minuteStart >= 2000) {
        await platform.clock.advanceTo(minuteStart + 1000);
        if (i % 10 === 0) await restart(platform);
        else await rearm(platform);
      }
      await platform.clock.advanceTo(entryAt(entry));
      const next = expected[i + 1];
      if (next === undefined) break;
      const alarms = platform.alarms.pendingFor(prayerChainEntryPoint);
      const pending = await platform.notifications.pendingNotificationRequests();
      expect(alarms.map((a) => [a.id, a.at])).toEqual([[momentId(next.time), entryAt(next)]]);
      expect(pending.map((n) => n.id)).toEqual([momentId(next.time)]);
    }

    expect(announced(platform.notifications.posted)).toEqual(announcementsOf(expected, start));
    expect(
      platform.alarms.requestsFor(prayerChainEntryPoint).some((a) => a.id === backgroundId),
    ).toBe(false);
  }, 120_000);
});

const HOUR = 3_600_000;

describe('the prayer chain around changes, restarts and failures', () => {
  runHostIn(london.zone);

  const first = (from: number) => entryAt(entriesBetween(from, from + DAY)[0]);
  it.each([
    ['at midnight', () => new Date(2026, 2, 10).getTime()],
    ['exactly at an entry', () => first(new Date(2026, 2, 10, 12).getTime())],
    [
      'inside an entry’s minute, before its second',
      () => first(new Date(2026, 6, 1).getTime()) - 1,
    ],
    ['after the last entry of a month', () => new Date(2026, 3, 30, 23, 59, 59).getTime()],
    ['after the last entry of the year', () => new Date(2026, 11, 31, 23, 30).getTime()],
    ['on a high-latitude summer night', () => new Date(2026, 5, 21, 0, 30).getTime()],
  ])('started cold %s, announces what follows', async (_, startAt) => {
    const start = startAt();
    const platform = await boot(london, start);
    await platform.clock.advanceTo(start + 2 * DAY);
    expect(announced(platform.notifications.posted)).toEqual(
      announcementsOf(entriesBetween(start, start + 2 * DAY), start),
    );
  });

  it('keeps going across restarts without announcing anything twice', async () => {
    const start = new Date(2026, 9, 24, 7).getTime();
    const platform = await boot(london, start);
    for (const at of [start + 5 * HOUR, start + 30 * HOUR, start + 30 * HOUR + 1]) {
      await platform.clock.advanceTo(at);
      await restart(platform);
      expect(platform.alarms.pendingFor(prayerChainEntryPoint)).toHaveLength(1);
    }
    await platform.clock.advanceTo(start + 3 * DAY);
    expect(announced(platform.notifications.posted)).toEqual(
      announcementsOf(entriesBetween(start, start + 3 * DAY), start),
    );
  });

  it.each([
    ['an azan switch', { isFajarPlay: true, isAsrPlay: true }],
    [
      'the location',
      { userLattitude: 53.4808, userLongitude: -2.2426, userLatLongAddress: 'Manchester, UK' },
    ],
  ])('takes a change of %s from the next entry on', async (_, change) => {
    const start = new Date(2026, 3, 3, 10).getTime();
    // A minute before an Asr start, whose notification is then the one pending.
    const asr = entriesBetween(start + DAY, start + 2 * DAY).find((e) => e.title.startsWith('Asr'));
    const changeAt = (asr === undefined ? NaN : entryAt(asr)) - 60_000;
    const platform = await boot(london, start);
    const before = entriesBetween(start, changeAt);
    await platform.clock.advanceTo(changeAt);
    setStoredKeys(change);
    await rearm(platform);
    await platform.clock.advanceTo(changeAt + 3 * DAY);
    const after = entriesBetween(changeAt, changeAt + 3 * DAY);
    expect(announced(platform.notifications.posted)).toEqual([
      ...announcementsOf(before, start),
      ...announcementsOf(after, changeAt),
    ]);
  });

  it('after a three-hour sleep drops what is over, posts the period still open once, and announces the next entry on time', async () => {
    const start = new Date(2026, 6, 1, 9).getTime();
    const platform = await boot(london, start);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Asleep from ten minutes before an entry, so that entry is hours late when found.
    const missed = entryAt(entriesBetween(start + 2 * HOUR, start + DAY)[0]);
    const sleepStart = missed - 10 * 60_000;
    await platform.clock.advanceTo(sleepStart);
    await platform.clock.sleep(3 * HOUR);
    const wake = sleepStart + 3 * HOUR;
    await platform.clock.advanceTo(start + 2 * DAY);
    // Of the entries it slept through, the newest began the period that is still open at the
    // wake: it is posted then, late, with its own texts; the others' periods are over.
    const slept = entriesBetween(sleepStart, wake);
    const open = slept[slept.length - 1];
    expect(announced(platform.notifications.posted)).toEqual([
      ...announcementsOf(entriesBetween(start, sleepStart), start),
      { ...announcementsOf([open], wake)[0], at: wake },
      ...announcementsOf(entriesBetween(wake, start + 2 * DAY), wake),
    ]);
    expect(log.mock.calls.some(([line]) => String(line).includes('dropped'))).toBe(true);
  });

  it('re-arms the retry after every failed run and goes on', async () => {
    const start = new Date(2026, 0, 10, 8).getTime();
    const end = start + 60 * DAY;
    const platform = await boot(london, start);
    const failures: number[] = [];
    let runs = 0;
    platform.alarms.refuse = (request) => {
      if (request.callback !== prayerChainEntryPoint || request.id === backgroundId) return false;
      if (++runs % 10 !== 0) return false;
      failures.push(platform.clock.now().getTime());
      return true;
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await platform.clock.advanceTo(end);

    expect(failures.length).toBeGreaterThan(60);
    const retries = platform.alarms
      .requestsFor(prayerChainEntryPoint)
      .filter((a) => a.id === backgroundId);
    expect(retries.map((a) => a.at)).toEqual(failures.map((t) => t + 60_000));
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Errpr : '))).toHaveLength(
      failures.length,
    );
    const lost = (e: TimelineEntry) =>
      failures.some((t) => entryAt(e) > t && entryAt(e) <= t + 60_000);
    const texts = (list: Announcement[]) =>
      list.map(({ id, title, body, sound }) => ({ id, title, body, sound }));
    expect(texts(announced(platform.notifications.posted))).toEqual(
      texts(
        announcementsOf(
          entriesBetween(start, end).filter((e) => !lost(e)),
          start,
        ),
      ),
    );
  });
});
