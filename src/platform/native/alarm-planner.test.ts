import { describe, expect, it } from 'vitest';
import { reminderDetails, bigPicture } from '../../notifications/notification-kinds';
import { alarmFlags, oneShot, type AlarmRoutine } from '../alarm-scheduler';
import { clockPort } from '../clock';
import { installMemoryPlatform } from '../memory/install';
import { notificationSchedulerPort, type ScheduledNotification } from '../notification-scheduler';
import { planAhead, planHorizonMs } from './alarm-planner';

const now = Date.UTC(2026, 0, 1, 6);
const MINUTE = 60_000;

function start(routines: Record<string, AlarmRoutine>, scheduled: ScheduledNotification[] = []) {
  return {
    now,
    alarms: Object.keys(routines).map((callback, i) => ({
      id: 900 + i,
      at: now,
      callback,
      flags: alarmFlags,
    })),
    scheduled,
    entryPoints: new Map(Object.entries(routines)),
    posted: [],
  };
}

describe('planning ahead', () => {
  it('lets the app run between alarm runs of a long rehearsal, with its own ports back', async () => {
    const real = installMemoryPlatform({ now });
    const log = console.log;
    const seen: boolean[] = [];
    let ticks = 0;
    const plan = await planAhead(start({ poll: () => oneShot(MINUTE, 103, 'poll') }), {
      yield: () => {
        seen.push(clockPort.get() === real.clock && console.log === log);
        return Promise.resolve();
      },
      elapsed: () => (ticks += 3),
    });
    expect(plan.runs).toBe(planHorizonMs / MINUTE + 1);
    expect(seen.length).toBeGreaterThan(1000);
    expect(seen.every(Boolean)).toBe(true);
    expect(clockPort.get()).toBe(real.clock);
    expect(plan.alarms).toEqual([expect.objectContaining({ id: 103, at: now + MINUTE })]);
  }, 60_000);

  it('gives up on a routine that waits for something outside, and hands the ports back', async () => {
    const real = installMemoryPlatform({ now });
    const outside = new Promise<void>(() => undefined);
    await expect(planAhead(start({ stuck: () => outside }))).rejects.toThrow('outside');
    expect([clockPort.get(), notificationSchedulerPort.get()]).toEqual([
      real.clock,
      real.notifications,
    ]);
  });

  it('hands a weekly reminder over once, drops what is past, keeps what lies beyond the week', async () => {
    installMemoryPlatform({ now });
    const zoned = (at: number) => {
      const d = new Date(at);
      const wall = {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
      };
      return { zone: 'UTC', wall, instant: at };
    };
    const notification = (id: number, at: number, weekly: boolean): ScheduledNotification => ({
      id,
      title: `n${id}`,
      body: '',
      payload: '',
      android: reminderDetails(bigPicture(new Uint8Array(), `n${id}`, '')),
      moment: zoned(at),
      repeat: weekly ? 'weeklyOnDayAndTime' : 'none',
      scheduleMode: 'exactAllowWhileIdle',
    });
    const plan = await planAhead(
      start({}, [
        notification(1, now - MINUTE, false),
        notification(2, now + 2 * 86_400_000, true),
        notification(3, now + 10 * 86_400_000, false),
      ]),
    );
    expect(plan.postings.map((p) => [p.notification.id, p.at])).toEqual([
      [3, now + 10 * 86_400_000],
      [2, now + 2 * 86_400_000],
    ]);
  });
});
