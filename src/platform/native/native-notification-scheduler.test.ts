import { createHash } from 'node:crypto';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { VirtualClock } from '../memory/virtual-clock';
import type { ScheduledNotification, ZonedMoment } from '../notification-scheduler';
import { ZonedDateTime } from '../../time';
import { androidNotifications } from './android-notifications.test-support';
import type { AnnouncementPlugin } from './announcement-plugin';
import type { BigPictureNotificationPlugin } from './big-picture-plugin';
import { NativeExactAlarms } from './native-exact-alarms';
import { NativeNotificationScheduler } from './native-notification-scheduler';
import { recordedPlugin } from './recorded-plugin.test-support';

const now = Date.UTC(2026, 5, 21, 0, 0); // 05:00 in Karachi, a Sunday

function moment(hour: number, minute: number, day = 21): ZonedMoment {
  const wall = { year: 2026, month: 6, day, hour, minute, second: 0 };
  return {
    zone: 'Asia/Karachi',
    wall,
    instant: ZonedDateTime.of(wall, 'Asia/Karachi').instant.epochMs,
  };
}

function plain(id: number, at: ZonedMoment): ScheduledNotification {
  return {
    id,
    title: 'Asr start at (',
    body: 'location : Karachi',
    payload: '',
    kind: 'prayer',
    sound: 'chime',
    importance: 'high',
    moment: at,
    repeat: 'none',
    scheduleMode: 'exactAllowWhileIdle',
  };
}

function setUp() {
  const clock = new VirtualClock(now);
  const android = androidNotifications(() => clock.now().getTime());
  const changes = vi.fn();
  const scheduler = new NativeNotificationScheduler(
    android.plugin,
    android.bigPictures.plugin,
    android.announcements.plugin,
    clock,
    changes,
  );
  return { android, scheduler, changes };
}

/** The weekly picture reminder, as the app schedules it: plain texts and the picture's bytes. */
function pictureReminder(id: number, at: ZonedMoment): ScheduledNotification {
  // The first four bytes of any PNG file.
  const picture = new Uint8Array([137, 80, 78, 71]);
  return {
    id,
    title: 'Jumma <talk>',
    body: 'After Isha & Maghrib',
    payload: '',
    kind: 'announcement',
    sound: 'system',
    importance: 'default',
    picture,
    moment: at,
    repeat: 'weeklyOnDayAndTime',
    scheduleMode: 'exactAllowWhileIdle',
  };
}

describe('native notification scheduler', () => {
  it('hands a weekly picture reminder to the big-picture plugin, on the default-sound channel', async () => {
    const { android, scheduler } = setUp();
    const reminder = pictureReminder(0, moment(20, 30, 26));
    await scheduler.zonedSchedule(reminder);
    // The digest by Node's own SHA-256, the file's name on the phone.
    const digest = createHash('sha256')
      .update(Buffer.from([137, 80, 78, 71]))
      .digest('hex');
    expect(android.bigPictures.pending.get(0)).toEqual({
      id: 0,
      channelId: 'default-sound-default',
      title: 'Jumma <talk>',
      body: 'After Isha & Maghrib',
      // The expanded lines are read as HTML: the texts escaped as character references.
      contentTitle: 'Jumma &#60;talk&#62;',
      summaryText: 'After Isha &#38; Maghrib',
      pictureDigest: digest,
      smallIcon: 'ic_stat_appiconmasjid',
      autoCancel: true,
      payload: '',
      priority: 'default',
      // 20:30 in Karachi (UTC+5) on Friday 26 June 2026.
      at: Date.UTC(2026, 5, 26, 15, 30),
      repeatWeeklyIn: 'Asia/Karachi',
      weeklyHour: 20,
      weeklyMinute: 30,
      weeklySecond: 0,
    });
    // base64 of 89 50 4E 47, worked by hand: 100010 010101 000001 001110 010001 11(0000)
    expect(android.bigPictures.pictures.get(digest)).toBe('iVBORw==');
    expect(android.pending.size).toBe(0);
    expect(android.channels.get('default-sound-default')).toMatchObject({
      name: 'Announcement pictures',
      importance: 3,
    });
    expect(android.channels.get('default-sound-default')?.sound).toBeUndefined();
  });

  it('cancels picture notifications with the others, and a plan drops only what each plugin has outside it', async () => {
    const { android, scheduler } = setUp();
    await scheduler.zonedSchedule(pictureReminder(0, moment(20, 30, 26)));
    await scheduler.zonedSchedule(pictureReminder(7, moment(21, 0, 26)));
    await scheduler.zonedSchedule(plain(2151, moment(5, 1)));
    await scheduler.zonedSchedule(plain(21160, moment(16, 0)));
    const kept = [pictureReminder(0, moment(20, 30, 26)), plain(21160, moment(16, 0))];
    await scheduler.applyPlan(kept.map((n) => ({ notification: n, at: n.moment.instant })));
    expect([...android.bigPictures.pending.keys()]).toEqual([0]);
    expect([...android.announcements.pending.keys()]).toEqual([21160]);
    await scheduler.cancel(0);
    expect(android.bigPictures.pending.size).toBe(0);
    await scheduler.zonedSchedule(pictureReminder(7, moment(21, 0, 26)));
    await scheduler.cancelAll();
    expect(android.bigPictures.pending.size + android.announcements.pending.size).toBe(0);
  });

  it('posts a push message at once on one channel for all titles, and hands a tap its payload', async () => {
    const { android, scheduler } = setUp();
    const taps: string[] = [];
    await scheduler.initialize({
      defaultIcon: '@mipmap/appiconmasjid',
      onTap: (p) => taps.push(p),
    });
    for (const title of ['Hello', 'Eid prayer'])
      await scheduler.show({
        id: 0,
        title,
        body: 'b',
        payload: 'notificationPage',
        kind: 'announcement',
        sound: 'system',
        importance: 'high',
      });
    expect(android.delivered.map((d) => d.notification.channelId)).toEqual([
      'default-sound-max',
      'default-sound-max',
    ]);
    expect(android.channels.get('default-sound-max')).toMatchObject({
      name: 'Announcements',
      importance: 5,
    });
    android.emit('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: android.delivered[0].notification,
    });
    expect(taps).toEqual(['notificationPage']);
  });

  it('refuses a moment that is not ahead, and cancels everything pending on cancel-all', async () => {
    const { android, scheduler, changes } = setUp();
    await expect(scheduler.zonedSchedule(plain(2150, moment(5, 0)))).rejects.toThrow('future');
    await scheduler.zonedSchedule(plain(2151, moment(5, 1)));
    await scheduler.zonedSchedule(plain(21160, moment(16, 0)));
    expect([...android.announcements.pending.keys()]).toEqual([2151, 21160]);
    await scheduler.cancelAll();
    expect(android.announcements.pending.size).toBe(0);
    expect(await scheduler.pendingNotificationRequests()).toEqual([]);
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('gives a second posting under a taken moment id its own id, so both are announced', async () => {
    const { android, scheduler } = setUp();
    // The 5th at 01:15:00 and at 11:05:00 both have the moment id 51150.
    const early = plain(51150, moment(1, 15, 25));
    const late = plain(51150, moment(11, 5, 25));
    await scheduler.zonedSchedule(plain(999, moment(6, 0)));
    await scheduler.applyPlan([
      { notification: early, at: early.moment.instant },
      { notification: late, at: late.moment.instant },
    ]);
    expect([...android.announcements.pending.values()].map((n) => [n.id, n.at])).toEqual([
      [51150, early.moment.instant],
      [51150 + 2 ** 25, late.moment.instant],
    ]);
  });
});

describe('what Android is told of a late announcement', () => {
  it("hands over each one's period, and a Qaza reminder's reading of the phone's clock", async () => {
    const { android, scheduler } = setUp();
    const asr = plain(21160, moment(16, 0));
    const until = moment(18, 30).instant;
    const qaza = { ...plain(110, moment(9, 5, 22)), kind: 'reminder' as const };
    await scheduler.applyPlan([
      { notification: asr, at: asr.moment.instant },
      {
        notification: { ...qaza, period: { until, timeline: false, followsPhoneClock: true } },
        at: qaza.moment.instant,
      },
      {
        notification: {
          ...plain(2118, moment(18, 30)),
          period: { until, timeline: true, followsPhoneClock: false },
        },
        at: until,
      },
    ]);
    const handed = [...android.announcements.pending.values()].map((n) => [
      n.id,
      n.until,
      n.timeline,
      n.wall,
    ]);
    expect(handed).toEqual([
      [21160, undefined, undefined, undefined],
      [110, until, false, '2026-06-22T09:05'],
      [2118, until, true, undefined],
    ]);
  });
});

describe('exact alarm access', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('reads %s as %s and opens the system setting when asked', async (state, granted) => {
    const android = androidNotifications(() => now);
    android.exactAlarm = state;
    const access = new NativeExactAlarms(android.plugin);
    expect(await access.isGranted()).toBe(granted);
    expect(await access.openSetting()).toBe(granted);
    expect(android.methods()).toEqual([
      'checkExactNotificationSetting',
      'changeExactNotificationSetting',
    ]);
  });
});

describe('whether notifications reach the user', () => {
  it.each([
    ['granted', () => Promise.resolve({ display: 'granted' as const }), true],
    ['denied', () => Promise.resolve({ display: 'denied' as const }), false],
    ['a failed check', () => Promise.reject(new Error('no activity')), false],
  ])('%s reads as %s', async (_, checkPermissions, enabled) => {
    const fake = recordedPlugin<LocalNotificationsPlugin>({ checkPermissions });
    const scheduler = new NativeNotificationScheduler(
      fake.plugin,
      recordedPlugin<BigPictureNotificationPlugin>({}).plugin,
      recordedPlugin<AnnouncementPlugin>({}).plugin,
      new VirtualClock(now),
    );
    expect(await scheduler.areNotificationsEnabled()).toBe(enabled);
  });
});
