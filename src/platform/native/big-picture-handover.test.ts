import { describe, expect, it } from 'vitest';
import { VirtualClock } from '../memory/virtual-clock';
import type { ScheduledNotification } from '../notification-scheduler';
import { ZonedDateTime } from '../../time';
import {
  androidNotifications,
  type AndroidNotifications,
} from './android-notifications.test-support';
import type { BigPictureNotification } from './big-picture-plugin';
import { NativeNotificationScheduler } from './native-notification-scheduler';

const zone = 'Asia/Karachi';
const now = Date.UTC(2026, 5, 21, 0, 0);

/** A weekly picture reminder on Friday 26 June 2026 at the given hour, with these bytes. */
function reminder(id: number, hour: number, bytes: number[]): ScheduledNotification {
  const wall = { year: 2026, month: 6, day: 26, hour, minute: 0, second: 0 };
  return {
    id,
    title: 'Jumma talk',
    body: 'After Isha',
    payload: 'notificationPage',
    kind: 'announcement',
    sound: 'system',
    importance: 'default',
    picture: new Uint8Array(bytes),
    moment: { zone, wall, instant: ZonedDateTime.of(wall, zone).instant.epochMs },
    repeat: 'weeklyOnDayAndTime',
    scheduleMode: 'exactAllowWhileIdle',
  };
}

const plan = (...notifications: ScheduledNotification[]) =>
  notifications.map((notification) => ({ notification, at: notification.moment.instant }));

/** Per call of the plugin's schedule: which ids carried their picture's bytes. */
function carried(android: AndroidNotifications): number[][] {
  return android.bigPictures.calls
    .filter((c) => c.method === 'schedule')
    .map((c) => {
      const [{ notifications }] = c.args as [{ notifications: BigPictureNotification[] }];
      return notifications.filter((n) => n.picture !== undefined).map((n) => n.id);
    });
}

function appOn(android: AndroidNotifications) {
  return new NativeNotificationScheduler(
    android.plugin,
    android.bigPictures.plugin,
    android.announcements.plugin,
    new VirtualClock(now),
  );
}

describe('pictures handed to the phone', () => {
  it('cross once: a re-plan, a second reminder with the same picture and a new run send no bytes', async () => {
    const android = androidNotifications(() => now);
    const app = appOn(android);
    const jumma = reminder(0, 20, [1, 2, 3]);
    const same = reminder(7, 21, [1, 2, 3]);
    await app.applyPlan(plan(jumma, same));
    await app.applyPlan(plan(jumma, same));
    // The app is started again: it asks the phone what it holds.
    await appOn(android).applyPlan(plan(jumma, same));
    expect(carried(android)).toEqual([[0], [], []]);
    expect(android.bigPictures.pictures.size).toBe(1);
  });

  it('a changed picture crosses, and the one nothing shows any more is deleted', async () => {
    const android = androidNotifications(() => now);
    const app = appOn(android);
    await app.applyPlan(plan(reminder(0, 20, [1, 2, 3])));
    await app.applyPlan(plan(reminder(0, 20, [9, 9])));
    expect(carried(android)).toEqual([[0], [0]]);
    expect([...android.bigPictures.pictures.values()]).toEqual(['CQk=']);
  });

  it('a phone that lost its pictures gets them again on the next plan', async () => {
    const android = androidNotifications(() => now);
    const app = appOn(android);
    const jumma = reminder(0, 20, [1, 2, 3]);
    await app.applyPlan(plan(jumma));
    android.bigPictures.pictures.clear();
    await app.applyPlan(plan(jumma));
    // Refused without bytes, then handed over with them.
    expect(carried(android)).toEqual([[0], [], [0]]);
    expect(android.bigPictures.pictures.size).toBe(1);
  });

  it('a tap on a picture notification hands its payload to the app', async () => {
    const android = androidNotifications(() => now);
    const app = appOn(android);
    const taps: string[] = [];
    await app.initialize({ defaultIcon: 'icon', onTap: (payload) => taps.push(payload) });
    await app.applyPlan(plan(reminder(0, 20, [1])));
    expect(android.bigPictures.pending.get(0)?.payload).toBe('notificationPage');
    android.bigPictures.emit('tapped', { payload: 'notificationPage' });
    expect(taps).toEqual(['notificationPage']);
  });
});
