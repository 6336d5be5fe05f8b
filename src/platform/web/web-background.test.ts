// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ScheduledNotification } from '../notification-scheduler';
import { StorageLease, WebBackgroundService } from './background-service';
import { WebAlarmScheduler } from './web-alarm-scheduler';
import { WebNotificationScheduler } from './web-notification-scheduler';
import { MemorySoundFiles, MemorySoundPlayer } from '../memory/memory-sound-files';

const MINUTE = 60_000;
const start = Date.UTC(2026, 5, 15, 6, 40);

/** A one-time notification under `id` at the UTC moment `at`. */
function timed(id: number, at: number): ScheduledNotification {
  const d = new Date(at);
  return {
    id,
    title: `entry ${id}`,
    body: '',
    payload: '',
    kind: 'prayer',
    sound: 'chime',
    importance: 'high',
    moment: {
      zone: 'UTC',
      wall: {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
      },
      instant: at,
    },
    repeat: 'none',
    scheduleMode: 'exactAllowWhileIdle',
  };
}

let shown: { title: string; at: number }[];
let log: MockInstance<typeof console.log>;

function services(registration: Promise<ServiceWorkerRegistration | undefined>) {
  const service = new WebBackgroundService();
  const player = new MemorySoundPlayer(new MemorySoundFiles());
  const notifications = new WebNotificationScheduler(service, registration, player);
  const alarms = new WebAlarmScheduler(service);
  return { service, notifications, alarms };
}

const registration = () =>
  Promise.resolve({
    showNotification: (title: string) => {
      shown.push({ title, at: Date.now() });
      return Promise.resolve();
    },
  } as unknown as ServiceWorkerRegistration);

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  localStorage.clear();
  shown = [];
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  log.mockRestore();
});

async function started(registrationOf = registration) {
  const s = services(registrationOf());
  await s.notifications.initialize({ defaultIcon: '', onTap: () => undefined });
  await vi.advanceTimersByTimeAsync(1000);
  return s;
}

describe('posting', () => {
  it('posts an entry once, even when a re-plan inside its minute asks for it at its own second', async () => {
    const { notifications } = await started();
    const entry = start + 3 * MINUTE + 45_000;
    const minuteStart = entry - 45_000;
    await notifications.zonedSchedule({ ...timed(6431, minuteStart) });
    await vi.advanceTimersByTimeAsync(minuteStart - Date.now() + 30_000);
    expect(shown).toEqual([{ title: 'entry 6431', at: minuteStart }]);
    // A reload, a second tab or a switch at 06:43:30 plans the same entry again.
    await notifications.cancelAll();
    await notifications.zonedSchedule(timed(6431, entry));
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(shown).toHaveLength(1);
    // Another entry of that minute is still announced.
    await notifications.zonedSchedule(timed(6432, Date.now() + MINUTE));
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(shown.map((s) => s.title)).toEqual(['entry 6431', 'entry 6432']);
  });

  it('reads what the previous version left pending once, in today’s form, and posts it once', async () => {
    const stored = {
      ...timed(2118450, start + 2 * MINUTE),
      kind: undefined,
      sound: undefined,
      importance: undefined,
      due: start + 2 * MINUTE,
      android: { sound: { kind: 'raw', name: 'notificationsound' }, style: { kind: 'default' } },
    };
    localStorage.setItem('zuvel.notifications', JSON.stringify([stored]));
    const { notifications } = await started();
    expect(await notifications.pendingNotificationRequests()).toEqual([
      expect.objectContaining({
        id: 2118450,
        kind: 'prayer',
        sound: 'azan',
        importance: 'default',
      }),
    ]);
    expect(localStorage.getItem('zuvel.notifications')).not.toContain('android');
    // Posted at its minute; the new version's first plan inside that minute asks for it again.
    await vi.advanceTimersByTimeAsync(start + 2 * MINUTE + 10_000 - Date.now());
    await notifications.zonedSchedule(timed(2118450, start + 2 * MINUTE + 30_000));
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(shown).toEqual([{ title: 'entry 2118450', at: start + 2 * MINUTE }]);
  });

  it('drops a notification found more than ten minutes late, and posts one found in time', async () => {
    const { notifications } = await started();
    await notifications.zonedSchedule(timed(1, start + 2 * MINUTE));
    await notifications.zonedSchedule(timed(2, start + 3 * 60 * MINUTE + 5 * MINUTE));
    // The tab is frozen for three hours: no timer runs, then it wakes.
    vi.setSystemTime(start + 3 * 60 * MINUTE);
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(shown).toEqual([{ title: 'entry 2', at: start + 185 * MINUTE }]);
    expect(log.mock.calls.some(([line]) => String(line).includes('Notification 1 dropped'))).toBe(
      true,
    );
  });

  it('posts one found late while its period lasts, however late, and drops one past its period', async () => {
    const { notifications } = await started();
    const period = (until: number) => ({ until, timeline: true, followsPhoneClock: false });
    // A prayer start whose period lasts two hours, an intimation whose period ends 5 minutes on.
    await notifications.zonedSchedule({
      ...timed(1, start + 2 * MINUTE),
      period: period(start + 122 * MINUTE),
    });
    await notifications.zonedSchedule({
      ...timed(2, start + 3 * MINUTE),
      period: period(start + 8 * MINUTE),
    });
    // The tab is frozen for 55 minutes.
    vi.setSystemTime(start + 57 * MINUTE);
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(shown).toEqual([{ title: 'entry 1', at: start + 57 * MINUTE }]);
    expect(log.mock.calls.some(([line]) => String(line).includes('Notification 2 dropped'))).toBe(
      true,
    );
  });

  it('skips a weekly occurrence found more than ten minutes late, and posts the next week’s', async () => {
    const { notifications } = await started();
    await notifications.zonedSchedule({
      ...timed(0, start + MINUTE),
      repeat: 'weeklyOnDayAndTime',
    });
    vi.setSystemTime(start + 3 * 60 * MINUTE);
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(shown).toEqual([]);
    // The tab sleeps again until just before the next week's.
    const nextWeek = start + MINUTE + 7 * 24 * 60 * MINUTE;
    vi.setSystemTime(nextWeek - MINUTE);
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(shown).toEqual([{ title: 'entry 0', at: nextWeek }]);
  });

  it('a service worker that never becomes ready fails the post in time and holds no alarm back', async () => {
    const { notifications, alarms } = await started(() => new Promise(() => undefined));
    const ran: number[] = [];
    alarms.registerEntryPoint('routine', async () => {
      ran.push(Date.now());
    });
    await notifications.zonedSchedule(timed(1, start + MINUTE));
    await alarms.oneShotAt(new Date(start + 2 * MINUTE), 7, 'routine');
    await alarms.oneShotAt(new Date(start + 3 * MINUTE), 8, 'routine');
    await vi.advanceTimersByTimeAsync(4 * MINUTE);
    expect(ran).toEqual([start + 2 * MINUTE, start + 3 * MINUTE]);
    expect(await notifications.areNotificationsEnabled()).toBe(false);
  });

  it('a notification stored while the loop sleeps is posted at its moment, not at the next check', async () => {
    const { notifications } = await started();
    await vi.advanceTimersByTimeAsync(2000);
    await notifications.zonedSchedule(timed(1, Date.now() + 5000));
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toHaveLength(1);
  });
});

it('refuses an alarm at a moment that is no date, and stores nothing', async () => {
  const { alarms } = await started();
  alarms.registerEntryPoint('routine', () => Promise.resolve());
  await expect(alarms.oneShotAt(new Date(NaN), 7, 'routine')).rejects.toThrow(RangeError);
  expect(localStorage.getItem('zuvel.alarms')).toBeNull();
});

describe('without Web Locks', () => {
  it('one tab at a time holds the lease, and another takes it when that tab goes', async () => {
    const held = [false, false];
    const leases = [0, 1].map((i) => new StorageLease('test.lease', (h) => (held[i] = h)));
    for (const lease of leases) lease.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(held.filter(Boolean)).toHaveLength(1);
    const holder = held.indexOf(true);
    leases[holder].stop();
    await vi.advanceTimersByTimeAsync(6000);
    expect(held).toEqual(holder === 0 ? [false, true] : [true, false]);
  });

  it.each([
    ['ends within the lease time, so is kept', 10_000, false],
    ['ends further ahead than any tab writes, so counts as expired', 16_000, true],
    ['ends in a year, so counts as expired', 365 * 86_400_000, true],
  ])('another tab’s lease that %s', async (_, aheadMs, taken) => {
    localStorage.setItem(
      'test.lease',
      JSON.stringify({ owner: 'crashed-tab', until: Date.now() + aheadMs }),
    );
    let held = false;
    const lease = new StorageLease('test.lease', (h) => (held = h));
    lease.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(held).toBe(taken);
    lease.stop();
  });
});
