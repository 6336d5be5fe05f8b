import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { eventChainEntryPoint, eventReminderAlarmId, eventNotificationId } from './alarm-ids';
import { registerBackgroundEntryPoints } from './background-entry-points';
import { backgroundChains } from './background-chains';
import { described, serveAnnouncements, serverBase } from './reminder.test-support';

let platform: MemoryPlatform;
let log: MockInstance<typeof console.log>;
const now = new Date(2026, 3, 10, 9, 0);
const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
const picture = `${serverBase}Pictures/eid.png`;

beforeEach(async () => {
  settingsStore.resetForTests();
  platform = installMemoryPlatform({ now });
  platform.http.routes.clear();
  registerBackgroundEntryPoints();
  await settingsStore.open();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const pending = async () => described(await platform.notifications.pendingNotificationRequests());
const logged = () => log.mock.calls.map(([line]) => String(line));
const nextRun = () => platform.alarms.pendingFor(eventChainEntryPoint).map((a) => [a.id, a.at]);
const run = async () => {
  await backgroundChains.eventReminders();
  await platform.clock.advanceBy(0);
};
const minutes = (n: number) => now.getTime() + n * 60_000;

describe('the event reminder chain', () => {
  it.each([
    ['no server', undefined, 'Data not Found'],
    ['an empty list', [], 'Data not Found'],
    [
      'only past announcements',
      [{ NotificationId: 1, Title: 'Old', EventDate: '2026-04-01T10:00:00' }],
      'No Reminder For next notification',
    ],
    [
      'the next one reminded already',
      [
        { NotificationId: 1, Title: 'Later', EventDate: '2026-05-01T10:00:00' },
        {
          NotificationId: 2,
          Title: 'Next',
          EventDate: '2026-04-12T10:00:00',
          IsReminderSuccess: true,
        },
      ],
      'Aleready reminded notification',
    ],
  ])(
    'with %s schedules nothing, reports nothing and asks again in 10 minutes',
    async (_, list, line) => {
      const reports = list === undefined ? [] : serveAnnouncements(platform, list);
      await run();
      expect(logged()).toContain(line);
      expect(await pending()).toEqual([]);
      expect(reports).toEqual([]);
      expect(nextRun()).toEqual([[eventReminderAlarmId, minutes(10)]]);
    },
  );

  it('reminds of the next announcement with its picture weekly under id 0, then reports it', async () => {
    const reports = serveAnnouncements(platform, [
      {
        NotificationId: 3,
        Title: 'Eid',
        Body: 'Main hall',
        Image: 'Pictures/eid.png',
        EventDate: '2026-04-20T07:30:00',
      },
      { NotificationId: 1, Title: 'Past', EventDate: '2026-04-01T07:30:00' },
      { NotificationId: 2, Title: 'Jumu’ah', Image: null, EventDate: '2026-04-24T13:00:00Z' },
    ]);
    platform.http.serve(picture, png, 'image/png');
    await run();
    expect(await pending()).toEqual([
      {
        id: 0,
        title: 'Eid',
        body: 'Main hall',
        repeat: 'weeklyOnDayAndTime',
        at: new Date(2026, 3, 20, 7, 30),
      },
    ]);
    // The report follows the scheduling, and says it worked.
    const order = platform.http.requests.map((r) => r.url);
    expect(order.indexOf(picture)).toBeLessThan(
      order.lastIndexOf(`${serverBase}notification/AddNotification`),
    );
    expect(reports).toEqual([
      expect.objectContaining({ NotificationId: 3, isReminderSuccess: true }),
    ]);
    expect(nextRun()).toEqual([[eventReminderAlarmId, minutes(10)]]);

    // Four weeks on it has come once: its event is past, so it is not repeated every week.
    await platform.clock.advanceTo(new Date(2026, 4, 12));
    expect(
      platform.notifications.posted
        .filter((p) => p.notification.id === 0)
        .map((p) => new Date(p.at)),
    ).toEqual([new Date(2026, 3, 20, 7, 30)]);
    expect(await pending()).toEqual([]);
  });

  it('drops the picture reminder once its announcement is no longer listed, not when the server fails', async () => {
    const eid = {
      NotificationId: 3,
      Title: 'Eid',
      Body: 'Main hall',
      Image: 'Pictures/eid.png',
      EventDate: '2026-04-20T07:30:00',
    };
    serveAnnouncements(platform, [eid]);
    platform.http.serve(picture, png, 'image/png');
    await run();
    platform.http.routes.clear();
    await platform.clock.advanceTo(minutes(25));
    expect((await pending()).map((p) => p.id)).toEqual([0]);
    serveAnnouncements(platform, [{ ...eid, NotificationId: 4, Title: 'Eid moved' }]);
    platform.http.serve(picture, png, 'image/png');
    await platform.clock.advanceTo(minutes(45));
    expect((await pending()).map((p) => p.title)).toEqual(['Eid moved']);
  });

  it.each([
    ['answers 404', { status: 404, contentType: 'text/html', body: new Uint8Array(3) }],
    ['is not a picture', { status: 200, contentType: 'text/html', body: new Uint8Array(3) }],
  ])('falls back to a plain reminder when the picture %s', async (_, reply) => {
    const reports = serveAnnouncements(platform, [
      {
        NotificationId: 3,
        Title: 'Eid',
        Body: 'Main hall',
        Image: 'Pictures/eid.png',
        EventDate: '2026-04-20T07:30:00',
      },
    ]);
    platform.http.routes.set(picture, () => reply);
    await run();
    expect(await pending()).toEqual([
      {
        id: eventNotificationId,
        title: 'Eid',
        body: 'Main hall',
        repeat: 'none',
        at: new Date(2026, 3, 20, 7, 30),
      },
    ]);
    expect(reports).toEqual([expect.objectContaining({ isReminderSuccess: true })]);
  });

  it('refuses a picture address that is not http(s), and uses empty texts when there are none', async () => {
    serveAnnouncements(platform, [
      {
        NotificationId: 4,
        Title: null,
        Body: null,
        Image: 'javascript:alert(1)',
        EventDate: '2026-04-20T07:30:00Z',
      },
    ]);
    await run();
    expect(platform.http.requests.map((r) => r.url)).not.toContain('javascript:alert(1)');
    expect(await pending()).toEqual([
      {
        id: eventNotificationId,
        title: '',
        body: '',
        repeat: 'none',
        at: new Date(Date.UTC(2026, 3, 20, 7, 30)),
      },
    ]);
  });

  it('re-schedules the same reminder on every run, so one stays pending', async () => {
    serveAnnouncements(platform, [
      { NotificationId: 5, Title: 'Class', EventDate: '2026-04-10T12:00:00' },
    ]);
    await run();
    await platform.clock.advanceTo(minutes(35));
    expect(await pending()).toEqual([
      expect.objectContaining({ id: eventNotificationId, title: 'Class' }),
    ]);
    expect(nextRun()).toEqual([[eventReminderAlarmId, minutes(40)]]);
  });

  it('retries after 5 minutes when a step fails', async () => {
    vi.spyOn(platform.push, 'initialize').mockRejectedValueOnce(new Error('no push service'));
    await run();
    expect(logged()).toContain('Error: no push service');
    expect(nextRun()).toEqual([[eventReminderAlarmId, minutes(5)]]);
  });
});
