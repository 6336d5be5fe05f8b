import { describe, expect, it, vi } from 'vitest';
import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Madhab,
  PrayerTimes,
} from '../engine';
import { noAzan } from '../prayer-day';
import { timingListOf } from '../planner/timeline.test-support';
import { installMemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { runStartupServices } from '../app/startup.test-support';
import { backgroundId, prayerChainEntryPoint } from './alarm-ids';
import { announced, boot, entriesBetween, entryAt, karachi, runHostIn } from './chain.test-support';
import { momentId } from '../planner';
import { Instant, ZonedDateTime } from '../time';
import { backgroundChains } from './background-chains';

runHostIn(karachi.zone);

const DAY = 86_400_000;

describe('one run of the prayer chain', () => {
  it('at an entry’s exact moment picks the entry after it', async () => {
    const start = new Date(2026, 4, 6, 10).getTime();
    await boot(karachi, start);
    const [entry, following] = entriesBetween(start, start + DAY);
    const platform = await boot(karachi, entryAt(entry));
    expect(platform.alarms.pendingFor(prayerChainEntryPoint).map((a) => a.at)).toEqual([
      entryAt(following),
    ]);
  });

  // Dates are built inside the test, once the host runs in the city's zone.
  it.each([
    ['an ordinary day', [2026, 4, 6], [2026, 4, 7]],
    ['the last day of a month', [2026, 0, 31], [2026, 1, 1]],
    ['31 December', [2026, 11, 31], [2027, 0, 1]],
  ])('after the last entry of %s picks the first entry of the next day', async (_, day, next) => {
    const [y, m, d] = day;
    const platform = await boot(karachi, new Date(y, m, d, 23, 0));
    const [notification] = await platform.notifications.pendingNotificationRequests();
    expect(notification.body).toBe('Isha time is about to end.');
    const moment = new Date(notification.moment.instant);
    expect([moment.getFullYear(), moment.getMonth(), moment.getDate()]).toEqual(next);
  });

  it.each<[string, Record<string, number | string>]>([
    ['nothing stored', {}],
    ['latitude 91', { userLattitude: 91, userLongitude: 67 }],
    ['latitude −90.5', { userLattitude: -90.5, userLongitude: 67 }],
    ['longitude 181', { userLattitude: 24.86, userLongitude: 181 }],
    ['an infinite latitude (1e400)', { userLattitude: Infinity, userLongitude: 67 }],
    ['a latitude stored as text', { userLattitude: '24.86', userLongitude: 67 }],
    ['no longitude', { userLattitude: 24.86 }],
  ])('with %s plans no announcement at all, and no retry', async (_, preferences) => {
    const start = new Date(2026, 4, 6, 12).getTime();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    settingsStore.resetForTests();
    const platform = installMemoryPlatform({ now: start, deviceZone: karachi.zone, preferences });
    await runStartupServices();
    await platform.clock.advanceBy(DAY);
    expect(platform.alarms.requestsFor(prayerChainEntryPoint)).toEqual([]);
    expect(platform.notifications.posted).toEqual([]);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Errpr'))).toEqual([]);
  });

  it.each([true, false])(
    'with every azan switch %s gives the azan sound only to the five prayer starts',
    async (on) => {
      const start = new Date(2026, 4, 6, 0, 0).getTime();
      const switches = [
        'isFajarPlay',
        'isSunrisePlay',
        'isDahwaPlay',
        'isZuhrPlay',
        'isAsrPlay',
        'isMagribPlay',
        'isIshaPlay',
      ];
      const platform = await boot(karachi, start, Object.fromEntries(switches.map((k) => [k, on])));
      await platform.clock.advanceTo(start + DAY);
      const sounds = announced(platform.notifications.posted).map((a) => [
        a.title.split(' ')[0],
        a.sound,
      ]);
      const azan = on ? 'notificationsound' : 'iphonenotification';
      expect(sounds).toEqual([
        ['Prayer', 'iphonenotification'],
        ['Fajr', azan],
        ['Prayer', 'iphonenotification'],
        ['Sunrise', 'iphonenotification'],
        ['Prayer', 'iphonenotification'],
        ['Dahwa-e-Kubra', 'iphonenotification'],
        ['Prayer', 'iphonenotification'],
        ['Zuhr', azan],
        ['Prayer', 'iphonenotification'],
        ['Asr', azan],
        ['Prayer', 'iphonenotification'],
        ['Maghrib', azan],
        ['Prayer', 'iphonenotification'],
        ['Isha', azan],
      ]);
    },
  );

  it.each([
    [true, Madhab.hanafi],
    [false, Madhab.shafi],
  ])('with isHanfiTimeAsr %s announces Asr by that school', async (isHanfiTimeAsr, school) => {
    const start = new Date(2026, 4, 6, 13, 0).getTime();
    const platform = await boot(karachi, start, { isHanfiTimeAsr });
    await platform.clock.advanceTo(start + 6 * 3_600_000);
    const asr = platform.notifications.posted.find((p) => p.notification.title.startsWith('Asr'));
    const times = (madhab: Madhab) => {
      const params = getParameters(CalculationMethod.karachi);
      params.madhab = madhab;
      const pt = new PrayerTimes(
        new Coordinates(karachi.latitude, karachi.longitude),
        new DateComponents(2026, 5, 6),
        params,
        'Asia/Karachi',
      );
      // Posted at the minute its text shows: Asr's minute rounded up.
      return Math.ceil(pt.asr.instant.epochMs / 60_000) * 60_000;
    };
    expect(times(Madhab.shafi)).not.toBe(times(Madhab.hanafi));
    expect(asr?.at).toBe(times(school));
  });

  it('run twice within a minute leaves one alarm and one notification', async () => {
    const start = new Date(2026, 4, 6, 10, 0, 5).getTime();
    const platform = await boot(karachi, start);
    await platform.clock.advanceBy(40_000);
    await backgroundChains.announcements();
    const [alarm] = platform.alarms.pendingFor(prayerChainEntryPoint);
    expect(platform.alarms.pendingFor(prayerChainEntryPoint)).toHaveLength(1);
    expect((await platform.notifications.pendingNotificationRequests()).map((n) => n.id)).toEqual([
      alarm.id,
    ]);
    expect(alarm.id).toBe(
      momentId(ZonedDateTime.ofInstant(Instant.ofEpochMs(alarm.at), karachi.zone)),
    );
  });

  it('when it fails, logs "Errpr : " and arms only the retry, 60 s on', async () => {
    const start = new Date(2026, 4, 6, 10).getTime();
    const platform = await boot(karachi, start);
    platform.alarms.refuse = (r) => r.id !== backgroundId;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await platform.notifications.cancelAll();
    await backgroundChains.announcements();
    const [entry] = entriesBetween(start, start + DAY);
    expect(log).toHaveBeenCalledWith(`Errpr : Error: alarm ${momentId(entry.time)} refused`);
    expect(platform.alarms.requestsFor(prayerChainEntryPoint).at(-1)).toMatchObject({
      id: backgroundId,
      at: start + 60_000,
      flags: {
        exact: true,
        allowWhileIdle: true,
        wakeup: true,
        rescheduleOnReboot: true,
        alarmClock: false,
      },
    });
    expect(await platform.notifications.pendingNotificationRequests()).toEqual([]);
  });
});

describe('a location in another zone than the device', () => {
  it('announces London’s entries at the instants London’s clock means, on a Karachi device', async () => {
    const london = { userLattitude: 51.5074, userLongitude: -0.1278, userLatLongAddress: 'London' };
    const start = Date.UTC(2026, 5, 15, 8, 0);
    settingsStore.resetForTests();
    const platform = installMemoryPlatform({
      now: start,
      deviceZone: karachi.zone,
      preferences: { ...london, isFajarPlay: true },
    });
    await runStartupServices();
    await platform.clock.advanceTo(start + DAY);
    // London keeps BST (UTC+1) all through: each entry's reading, less an hour, is its instant.
    const bst = ({ wall }: ZonedDateTime) =>
      Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute) - 3_600_000;
    const expected = [15, 16]
      .flatMap((day) =>
        timingListOf(
          new PrayerTimes(
            new Coordinates(london.userLattitude, london.userLongitude),
            new DateComponents(2026, 6, day),
            getParameters(CalculationMethod.karachi),
            'Europe/London',
          ),
          noAzan,
          'London',
        ),
      )
      .filter((e) => bst(e.time) > start && bst(e.time) <= start + DAY)
      .map((e) => ({ at: bst(e.time), title: e.title }))
      .sort((a, b) => a.at - b.at);
    expect(expected).toHaveLength(14);
    expect(
      announced(platform.notifications.posted).map(({ at, title }) => ({ at, title })),
    ).toEqual(expected);
  });
});
