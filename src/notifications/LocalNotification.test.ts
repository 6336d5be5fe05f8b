import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { navigatorKey } from '../shell/navigator';
import { LocalNotification, type TimedKind } from './LocalNotification';
import { momentId } from '../planner';
import { Instant, ZonedDateTime } from '../time';

/** A host-local date-time as the device reads it: the device keeps the host's zone. */
const reading = (d: Date) =>
  ZonedDateTime.ofInstant(Instant.ofDate(d), Intl.DateTimeFormat().resolvedOptions().timeZone);

/** The azan of a prayer time. */
const azan: TimedKind = { kind: 'prayer', sound: 'azan' };

let platform: MemoryPlatform;
let log: MockInstance<typeof console.log>;
const now = new Date(2026, 0, 1, 9, 0, 10);

beforeEach(async () => {
  settingsStore.resetForTests();
  platform = installMemoryPlatform({ now });
  await settingsStore.open();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const pending = () => platform.notifications.pendingNotificationRequests();

describe('moment ids', () => {
  it.each([
    [new Date(2026, 0, 5, 4, 3, 0), 5430],
    [new Date(2026, 0, 21, 18, 45, 0), 2118450],
    [new Date(2026, 0, 1, 11, 5, 0), 11150],
    [new Date(2026, 0, 11, 1, 5, 0), 11150],
    [new Date(2026, 0, 5, 1, 15, 0), 51150],
    [new Date(2026, 0, 5, 11, 5, 0), 51150],
    [new Date(2026, 1, 21, 18, 45, 0), 2118450],
    [new Date(2026, 0, 31, 23, 59, 59), 31235959],
  ])('%s gives %i', (moment, id) => {
    expect(momentId(reading(moment))).toBe(id);
  });

  it.each([
    [new Date(2026, 0, 1, 11, 5, 0), new Date(2026, 0, 11, 1, 5, 0)],
    [new Date(2026, 0, 5, 1, 15, 0), new Date(2026, 0, 5, 11, 5, 0)],
  ])('%s and %s share an id, so the later request replaces the earlier', async (a, b) => {
    await LocalNotification.scheduleNotification(reading(a), 'first', 'x');
    await LocalNotification.scheduleNotification(reading(b), 'second', 'y', undefined, azan);
    expect((await pending()).map((n) => [n.id, n.title])).toEqual([
      [momentId(reading(a)), 'second'],
    ]);
  });
});

describe('timed notifications', () => {
  it('posts at the start of the minute, keeping the seconds in the id', async () => {
    const moment = new Date(2026, 0, 2, 10, 20, 37);
    await LocalNotification.scheduleNotification(
      reading(moment),
      'Asr start at (10:20 AM)',
      'location : X',
    );
    const [scheduled] = await pending();
    expect(scheduled.id).toBe(2102037);
    expect(scheduled.moment.wall.second).toBe(0);
    await platform.clock.advanceTo(new Date(2026, 0, 3));
    expect(platform.notifications.posted.map((p) => p.at)).toEqual([
      new Date(2026, 0, 2, 10, 20, 0).getTime(),
    ]);
  });

  it('announces a moment inside the minute that has begun at its own second', async () => {
    const moment = new Date(2026, 0, 1, 9, 0, 40);
    await LocalNotification.scheduleNotification(reading(moment), 't', 'b');
    expect((await pending()).map((n) => n.moment.instant)).toEqual([moment.getTime()]);
  });

  it.each([
    ['a moment already past', () => new Date(2026, 0, 1, 9, 0, 5), undefined],
    ['a moment that is now', () => now, undefined],
    ['an unknown device zone', () => new Date(2026, 0, 2, 9), 'Mars/Olympus'],
  ])('refuses %s, with only a debug-log line', async (_, moment, zone) => {
    if (zone !== undefined) platform.setDeviceZone(zone);
    // An instant is read on the device's clock when the request is built, which can fail.
    const at = Instant.ofDate(moment());
    await expect(LocalNotification.scheduleNotification(at, 't', 'b')).resolves.toBe(false);
    await expect(
      LocalNotification.scheduleNotification(at, 't', 'b', undefined, azan),
    ).resolves.toBe(false);
    expect(await pending()).toEqual([]);
    expect(log.mock.calls.map(([line]) => String(line).split(' : ')[0])).toEqual([
      'sheduleNotification',
      'sheduleNotification',
    ]);
  });

  it('posts each pass of a repeated autumn hour at the start of its own minute', async () => {
    // 01:30:20 on New York's clock, on 1 November 2026 first in EDT, an hour later in EST.
    const pass = (iso: string) =>
      ZonedDateTime.ofInstant(Instant.ofDate(new Date(iso)), 'America/New_York');
    await LocalNotification.scheduleNotification(pass('2026-11-01T05:30:20Z'), 'first', 'b', 1);
    await LocalNotification.scheduleNotification(pass('2026-11-01T06:30:20Z'), 'second', 'b', 2);
    expect((await pending()).map((n) => new Date(n.moment.instant).toISOString())).toEqual([
      '2026-11-01T05:30:00.000Z',
      '2026-11-01T06:30:00.000Z',
    ]);
  });

  it.each([
    ['plain', undefined, 'chime'],
    ['azan', azan, 'azan'],
  ] as const)(
    'describes a %s notification as a prayer time with its sound',
    async (_, what, sound) => {
      const moment = new Date(2026, 0, 4, 5, 7, 0);
      const [title, body] = ['Fajar start at (5:07 AM)', 'location : Karachi'];
      await LocalNotification.scheduleNotification(reading(moment), title, body, undefined, what);
      expect(await pending()).toEqual([
        {
          id: 4570,
          title: 'Fajar start at (5:07 AM)',
          body: 'location : Karachi',
          payload: '',
          repeat: 'none',
          scheduleMode: 'exactAllowWhileIdle',
          moment: expect.objectContaining({ instant: moment.getTime() }),
          kind: 'prayer',
          sound,
          importance: 'high',
        },
      ]);
    },
  );
});

describe('picture reminders', () => {
  const picture = new Uint8Array([137, 80, 78, 71]);
  const address = 'https://example.org/img/eid.png';

  it('downloads the picture and schedules it weekly under id 0, replacing the previous one', async () => {
    platform.http.serve(address, picture, 'image/png');
    await LocalNotification.scheduleNotificationForReminder(
      Instant.ofDate(new Date(2026, 0, 2, 8, 0, 30)),
      'Eid',
      'Prayer at 8',
      address,
    );
    const accepted = await LocalNotification.scheduleNotificationForReminder(
      Instant.ofDate(new Date(2026, 0, 3, 8, 15, 45)),
      '<b>Jumu’ah</b> & "Khutbah"',
      "Bring a friend's <i>child</i>",
      address,
    );
    expect(accepted).toBe(true);
    expect(platform.http.requests.map((r) => r.url)).toEqual([address, address]);
    expect(await pending()).toEqual([
      expect.objectContaining({
        id: 0,
        // The texts stay plain: the adapter that shows them as HTML escapes them.
        title: '<b>Jumu’ah</b> & "Khutbah"',
        repeat: 'weeklyOnDayAndTime',
        moment: expect.objectContaining({ instant: new Date(2026, 0, 3, 8, 15, 45).getTime() }),
        kind: 'announcement',
        sound: 'system',
        importance: 'default',
        picture,
      }),
    ]);
  });

  it('repeats every week, even from a moment already past', async () => {
    platform.http.serve(address, picture, 'image/png');
    const lastWeek = new Date(2025, 11, 29, 8, 0, 0);
    await LocalNotification.scheduleNotificationForReminder(
      Instant.ofDate(lastWeek),
      'Class',
      'Weekly',
      address,
    );
    await platform.clock.advanceTo(new Date(2026, 0, 13));
    expect(platform.notifications.posted.map((p) => new Date(p.at))).toEqual([
      new Date(2026, 0, 5, 8, 0, 0),
      new Date(2026, 0, 12, 8, 0, 0),
    ]);
  });

  const html = new TextEncoder().encode('<html>Not found</html>');
  it.each([
    ['no answer', address, undefined],
    ['a 404 page', address, { status: 404, contentType: 'image/png', body: picture }],
    ['an HTML reply', address, { status: 200, contentType: 'text/html', body: html }],
    [
      'a picture over 5 MB',
      address,
      { status: 200, contentType: 'image/png', body: new Uint8Array(5 * 1024 * 1024 + 1) },
    ],
    [
      'a file: address',
      'file:///sdcard/eid.png',
      { status: 200, contentType: 'image/png', body: picture },
    ],
    [
      'a javascript: address',
      'javascript:alert(1)',
      { status: 200, contentType: 'image/png', body: picture },
    ],
  ])('schedules nothing and says so for %s', async (_, url, reply) => {
    if (reply !== undefined) platform.http.routes.set(url, () => reply);
    const accepted = await LocalNotification.scheduleNotificationForReminder(
      Instant.ofDate(now),
      'Eid',
      'x',
      url,
    );
    expect(accepted).toBe(false);
    expect(await pending()).toEqual([]);
    expect(String(log.mock.calls[0][0])).toMatch(/^sheduleNotificationForReminder : /);
  });
});

const noChains = () => Promise.resolve();

describe('push messages', () => {
  let listOpened: number;
  beforeEach(async () => {
    listOpened = 0;
    await LocalNotification.initializeNotifications({
      startChains: noChains,
      openNotificationList: () => listOpened++,
    });
  });

  it('subscribes to the topic "All" and prepares the scheduler', () => {
    expect(platform.push.topics).toEqual(['All']);
    expect(platform.notifications.settings?.defaultIcon).toBe('@mipmap/appiconmasjid');
  });

  it('shows a foreground message at once as an announcement; a tap only opens the app', () => {
    const pages = navigatorKey.snapshot.pages.length;
    platform.push.deliver('foreground', {
      notification: { title: 'Hello', body: 'Jumu’ah at 1:30' },
      data: { Identifier: 'notificationPage' },
    });
    platform.push.deliver('foreground', { data: { Identifier: 'notificationPage' } });
    const shown = platform.notifications.posted.map((p) => p.notification);
    expect(shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'Hello',
        body: 'Jumu’ah at 1:30',
        payload: 'notificationPage',
        kind: 'announcement',
        sound: 'system',
        importance: 'high',
      }),
    ]);
    platform.notifications.tap(shown[0]);
    expect(navigatorKey.snapshot.pages).toHaveLength(pages);
    expect(listOpened).toBe(0);
  });

  it('a tap on a picture reminder opens the announcement list', async () => {
    const address = 'https://example.org/img/eid.png';
    platform.http.serve(address, new Uint8Array([137, 80, 78, 71]), 'image/png');
    await LocalNotification.scheduleNotificationForReminder(
      Instant.ofDate(new Date(2026, 0, 2, 8, 0, 30)),
      'Eid',
      'Prayer at 8',
      address,
    );
    const [reminder] = await platform.notifications.pendingNotificationRequests();
    platform.notifications.tap(reminder);
    expect(listOpened).toBe(1);
  });

  it.each([
    ['notificationPage', 1],
    ['somethingElse', 0],
  ])('an opened message with Identifier %s opens the list %i time(s)', (identifier, opened) => {
    platform.push.deliver('opened', { data: { Identifier: identifier } });
    expect(listOpened).toBe(opened);
  });
});

describe('the launch message', () => {
  it.each([
    [{ Identifier: 'notificationPage' }, 'notificationPage'],
    [{ other: 'x' }, ''],
  ])('with data %o stores %s for the dashboard', async (data, stored) => {
    platform.push.deliver('opening', { data });
    await LocalNotification.initializeNotifications({
      startChains: noChains,
      openNotificationList: () => undefined,
    });
    expect(settingsStore.get('pendingNavigation')).toBe(stored);
  });
});

it('the background handler only initialises push messaging', async () => {
  await LocalNotification.backgroundHandler({ notification: { title: 'x' }, data: {} });
  expect(platform.push.initializations).toBe(1);
  expect(platform.notifications.posted).toEqual([]);
});
