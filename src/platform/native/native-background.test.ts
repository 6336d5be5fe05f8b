import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimelineEntry } from '../../planner/timeline.test-support';
import {
  announcementsOf,
  entriesBetween,
  london,
  runHostIn,
  type Announcement,
  type City,
} from '../../notifications/chain.test-support';
import { QazaNamazModel, encodeList, settingsStore } from '../../settings';
import { setStoredKeys } from '../../settings/settings.test-support';
import { backgroundChains } from '../../notifications';
import { runStartupServices } from '../../app/startup.test-support';
import { alarmSchedulerPort } from '../alarm-scheduler';
import { installMemoryPlatform, type MemoryPlatform } from '../memory/install';
import { notificationSchedulerPort } from '../notification-scheduler';
import { planHandOverPort } from '../plan-hand-over';
import type { StoredValue } from '../preferences-cache';
import {
  androidNotifications,
  type AndroidNotifications,
  type Shown,
} from './android-notifications.test-support';
import type { Announcement as Armed } from './announcement-plugin';
import { NativeBackground, planHorizonMs } from './native-background';
import { horizonNoticeId } from '../../planner';
import { NativeNotificationScheduler } from './native-notification-scheduler';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** A phone: its notification store outlives the app's processes, and so do its settings. */
interface Phone {
  readonly android: AndroidNotifications;
  readonly settings: Record<string, StoredValue>;
  app: MemoryPlatform | undefined;
  /** The phone's clock while the app is closed. */
  closedClock?: () => number;
}

function phoneIn(city: City, settings: Record<string, StoredValue> = {}): Phone {
  const phone: Phone = {
    android: androidNotifications(
      () => phone.closedClock?.() ?? phone.app?.clock.now().getTime() ?? 0,
    ),
    settings: {
      userLattitude: city.latitude,
      userLongitude: city.longitude,
      userLatLongAddress: `${city.name}, somewhere`,
      ...settings,
    },
    app: undefined,
  };
  return phone;
}

/** A cold start of the app on the phone, with the Android adapters for alarms and notifications. */
async function startApp(phone: Phone, city: City, at: number): Promise<MemoryPlatform> {
  settingsStore.resetForTests();
  const app = installMemoryPlatform({
    now: at,
    deviceZone: city.zone,
    preferences: phone.settings,
  });
  const notifications = new NativeNotificationScheduler(
    phone.android.plugin,
    phone.android.bigPictures.plugin,
    phone.android.announcements.plugin,
    app.clock,
    () => background.replanSoon(),
  );
  const background = new NativeBackground(app.clock, notifications, app.lifecycle);
  notificationSchedulerPort.set(notifications);
  alarmSchedulerPort.set(background.alarms);
  planHandOverPort.set(background);
  phone.app = app;
  await runStartupServices();
  // The plan follows the burst of start-up changes.
  await app.clock.advanceBy(1000);
  return app;
}

/** The entries announced after `from` up to the plan's end. */
function plannedFrom(from: number): TimelineEntry[] {
  return entriesBetween(from, from + planHorizonMs);
}

function expected(entries: TimelineEntry[], from: number): Announcement[] {
  return announcementsOf(entries, from).map((a) => ({ ...a, channelId: `sound-${a.sound}` }));
}

function shown(list: readonly { notification: Shown; at: number }[]) {
  return list.map(({ notification: n, at }) => ({
    at,
    id: n.id,
    title: n.title,
    body: n.body,
    sound: n.sound,
    channelId: n.channelId,
  }));
}

/** What Android holds, but the notice that the plan runs out (its own test below). */
function pendingOf(phone: Phone) {
  phone.android.deliverDue();
  return shown(
    [...phone.android.announcements.pending.values()]
      .filter(({ id }) => id !== horizonNoticeId)
      .map((notification) => ({
        notification: { ...notification, sound: notification.sound },
        at: notification.at,
      }))
      .sort((a, b) => a.at - b.at),
  );
}

describe('Android notifications planned two weeks ahead', () => {
  runHostIn(london.zone);
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  const start = new Date(2026, 2, 24, 9, 30).getTime();

  it('hands Android two weeks of announcements from a cold start, each on its sound’s channel', async () => {
    const phone = phoneIn(london, { isFajarPlay: true, isMagribPlay: true });
    await startApp(phone, london, start);

    const pending = pendingOf(phone);
    expect(pending).toEqual(expected(plannedFrom(start), start));
    expect(pending.length).toBeLessThan(500);
    expect([...phone.android.channels.values()]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          id: 'sound-iphonenotification',
          sound: 'iphonenotification',
          importance: 5,
        }),
        expect.objectContaining({
          id: 'sound-notificationsound',
          sound: 'notificationsound',
          importance: 5,
        }),
      ]),
    );
    // One channel per kind, the notice that the plan runs out on the reminders' one.
    expect([...phone.android.channels.values()].map((c) => [c.id, c.name]).sort()).toEqual([
      ['reminders', 'Reminders'],
      ['sound-iphonenotification', 'Prayer times'],
      ['sound-notificationsound', 'Prayer times with azan'],
    ]);
    const scheduled = phone.android.announcements.calls.filter((c) => c.method === 'schedule');
    for (const call of scheduled) {
      const [{ notifications }] = call.args as [{ notifications: Armed[] }];
      for (const n of notifications) expect(n.smallIcon).toBe('ic_stat_appiconmasjid');
    }
  });

  it('hands each time’s start over with its name, the place’s day, zone and the language, for the widgets', async () => {
    const phone = phoneIn(london);
    await startApp(phone, london, start);
    const starts = [...phone.android.announcements.pending.values()]
      .sort((a, b) => a.at - b.at)
      .flatMap((n) => (n.prayer === undefined ? [] : [n.prayer]));
    expect(starts.find((p) => p.day === '2026-03-24' && p.name === 'asr')).toEqual({
      name: 'asr',
      day: '2026-03-24',
      place: 'London, somewhere',
      zone: london.zone,
      language: 'en',
      inShade: false,
      travel: false,
    });
    // Each of the seven times of a later day, once.
    expect(starts.filter((p) => p.day === '2026-03-26').map((p) => p.name)).toEqual([
      'fajr',
      'sunrise',
      'dahwaAkubra',
      'dhuhr',
      'asr',
      'maghrib',
      'isha',
    ]);
  });

  it('tells the phone with each start whether the place is to follow a trip', async () => {
    const phone = phoneIn(london, { updatePlaceWhenTravelling: true });
    await startApp(phone, london, start);
    const starts = [...phone.android.announcements.pending.values()].flatMap((n) =>
      n.prayer === undefined ? [] : [n.prayer.travel],
    );
    expect(starts.length).toBeGreaterThan(0);
    expect(new Set(starts)).toEqual(new Set([true]));
  });

  it('hands Android each chosen reminder at its minute, on the reminders channel: Fridays in Ramadan', async () => {
    // Friday 13 March 2026 is 24 Ramadan 1447 (Umm al-Qura); Ramadan ends on the 19th.
    const friday = new Date(2026, 2, 13, 9, 30).getTime();
    const phone = phoneIn(london, {
      asrReminderMinutes: 10,
      jumuahReminderMinutes: 60,
      sehriReminderMinutes: 30,
      iftarReminderMinutes: 15,
    });
    await startApp(phone, london, friday);
    const armed = [...phone.android.announcements.pending.values()];
    const starts = (word: string) => armed.filter((a) => a.title.startsWith(`${word} start at`));
    const reminders = (title: string) => armed.filter((a) => a.title === title);
    const minute = 60_000;
    const dayOf = (at: number) => new Date(at).getDate();

    const asr = reminders('Asr in 10 minutes');
    expect(asr.map((a) => a.at)).toEqual(starts('Asr').map((a) => a.at - 10 * minute));
    // Its text names the time the Asr announcement names.
    for (const [i, a] of asr.entries())
      expect(starts('Asr')[i].title).toContain(a.body.replace('Asr begins at ', ''));
    const jumuah = reminders("Jumu'ah today");
    expect(jumuah.map((a) => dayOf(a.at))).toEqual([13, 20]);
    const zuhrOn = (day: number) => starts('Zuhr').find((a) => dayOf(a.at) === day)?.at ?? 0;
    expect(jumuah.map((a) => a.at)).toEqual([zuhrOn(13) - 60 * minute, zuhrOn(20) - 60 * minute]);
    // Sehri on the mornings left of Ramadan, Iftar on its evenings, this one's too.
    const sehri = reminders('Sehri ends in 30 minutes');
    expect(sehri.map((a) => dayOf(a.at))).toEqual([14, 15, 16, 17, 18, 19]);
    const fajrOn = (day: number) => starts('Fajr').find((a) => dayOf(a.at) === day)?.at ?? 0;
    expect(sehri.map((a) => a.at)).toEqual(sehri.map((a) => fajrOn(dayOf(a.at)) - 40 * minute));
    const iftar = reminders('Iftar in 15 minutes');
    expect(iftar.map((a) => dayOf(a.at))).toEqual([13, 14, 15, 16, 17, 18, 19]);
    for (const a of [...asr, ...jumuah, ...sehri, ...iftar]) expect(a.channelId).toBe('reminders');
    expect(new Set(asr.map((a) => a.postAs))).toEqual(new Set(starts('Asr').map((a) => a.postAs)));
  });

  it('plans the daily Qaza reminder of every day of the plan too, each under its own id', async () => {
    const asr = new QazaNamazModel({
      qazaNamazName: 'Asr',
      qazaNamazCount: 3,
      selectedTime: new Date(2026, 0, 5, 21, 30),
    });
    const phone = phoneIn(london, { saveQazanamazCount: encodeList([asr], (r) => r.toJson()) });
    await startApp(phone, london, start);
    const reminders = pendingOf(phone).filter((n) => n.title === 'Asr');
    expect(reminders.map((n) => n.at)).toEqual(
      Array.from({ length: planHorizonMs / DAY }, (_, d) =>
        new Date(2026, 2, 24 + d, 21, 30).getTime(),
      ),
    );
    expect(new Set(reminders.map((n) => n.id)).size).toBe(planHorizonMs / DAY);
    expect(reminders[0].body).toBe("Please perform today's Asr");
  });

  it('with 30 Qaza entries plans fewer days, under 400 alarms, and its notice says when the plan ends', async () => {
    const entries = Array.from(
      { length: 30 },
      (_, i) =>
        new QazaNamazModel({
          qazaNamazName: `Qaza ${i}`,
          qazaNamazCount: 1,
          selectedTime: new Date(2026, 0, 5, 8, i),
        }),
    );
    const phone = phoneIn(london, {
      saveQazanamazCount: encodeList(entries, (r) => r.toJson()),
    });
    await startApp(phone, london, start);
    const pending = pendingOf(phone);
    const notice = phone.android.announcements.pending.get(horizonNoticeId);
    // The notice and the Jamat walker besides them.
    expect(pending.length + 2).toBeLessThanOrEqual(400);
    const days = new Set(pending.filter((n) => n.title === 'Qaza 0').map((n) => n.at)).size;
    expect(days).toBeLessThan(14);
    expect(days).toBeGreaterThanOrEqual(7);
    const end = new Date(start + days * DAY);
    const date = end.toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
    });
    expect(notice?.body).toContain(`They are planned until ${date}, `);
  });

  it('after a restart of the phone, announces every entry once across the gap and plans on', async () => {
    const phone = phoneIn(london);
    await startApp(phone, london, start);
    const reboot = start + 2.5 * DAY;
    // The app does not run again until the user opens it after the restart.
    phone.app = installMemoryPlatform({ now: reboot, deviceZone: london.zone });
    phone.android.deliverDue();
    await startApp(phone, london, reboot);
    const opened = phone.app.clock.now().getTime();
    expect(pendingOf(phone)).toEqual(expected(plannedFrom(opened), opened));
    expect(shown(phone.android.delivered)).toEqual(expected(entriesBetween(start, opened), start));
  });

  it('follows a change of location from the next entry on', async () => {
    const phone = phoneIn(london);
    const app = await startApp(phone, london, start);
    const changeAt = start + DAY + 5 * HOUR;
    await app.clock.advanceTo(changeAt);
    setStoredKeys({
      userLattitude: 53.4808,
      userLongitude: -2.2426,
      userLatLongAddress: 'Manchester, UK',
    });
    await notificationSchedulerPort.get().cancelAll();
    void backgroundChains.announcements('replan');
    await app.clock.advanceBy(1000);
    const planned = app.clock.now().getTime();

    expect(pendingOf(phone)).toEqual(expected(plannedFrom(changeAt), changeAt));
    setStoredKeys(phone.settings);
    expect(shown(phone.android.delivered)).toEqual(
      expected(entriesBetween(start, changeAt), start),
    );
    expect(planned - changeAt).toBeLessThan(2000);
  });

  it('re-planned inside a moment’s minute, after Android showed it, does not announce it again at its second', async () => {
    const phone = phoneIn(london);
    const app = await startApp(phone, london, start);
    const entry = entriesBetween(start, start + 2 * DAY).find((e) => e.time.wall.second >= 30);
    const minuteStart = entry?.time.startOfMinute().instant.epochMs ?? NaN;
    await app.clock.advanceTo(minuteStart + 10_000);
    app.lifecycle.resume();
    await app.clock.advanceTo(minuteStart + 2 * 60_000);
    const now = app.clock.now().getTime();
    phone.android.deliverDue();
    expect(shown(phone.android.delivered)).toEqual(expected(entriesBetween(start, now), start));
  });

  it('keeps the plan ahead while the app stays open and on every return to it, posting nothing twice', async () => {
    const phone = phoneIn(london, { isAsrPlay: true });
    const app = await startApp(phone, london, start);
    for (let day = 1; day <= 9; day++) {
      await app.clock.advanceTo(start + day * DAY);
      if (day % 2 === 0) app.lifecycle.resume();
    }
    await app.clock.advanceBy(1000);
    const now = app.clock.now().getTime();
    expect(shown(phone.android.delivered)).toEqual(expected(entriesBetween(start, now), start));
    expect(pendingOf(phone)[0]).toEqual(expected(entriesBetween(now, now + DAY), now)[0]);
    expect(pendingOf(phone).at(-1)?.at).toBeGreaterThan(now + planHorizonMs - 6 * HOUR - DAY / 2);
    // Nine days of week-long rehearsals: slow on a loaded machine.
  }, 120_000);

  it('for two weeks with the app closed and the shade never cleared: every entry on time, never more than 20 visible, the notice on day 13', async () => {
    const phone = phoneIn(london, { isFajarPlay: true });
    await startApp(phone, london, start);
    // The app is closed: nothing of ours runs, only what Android was handed.
    let at = start;
    phone.closedClock = () => at;
    let mostVisible = 0;
    for (; at <= start + 15 * DAY; at += 10 * 60_000) {
      phone.android.deliverDue();
      mostVisible = Math.max(mostVisible, phone.android.visible.size);
    }
    const delivered = shown(phone.android.delivered);
    const notice = delivered.filter((n) => n.id === horizonNoticeId);
    expect(notice).toEqual([
      expect.objectContaining({
        at: start + 13 * DAY,
        body: expect.stringMatching(
          /^Open Zuvel Prayer Times to keep the prayer announcements coming\. They are planned until \w+day, /,
        ) as unknown,
      }),
    ]);
    expect(delivered.filter((n) => n.id !== horizonNoticeId)).toEqual(
      expected(entriesBetween(start, start + planHorizonMs), start),
    );
    expect(mostVisible).toBeLessThanOrEqual(20);
  });

  it('after three hours off, shows nothing stale at the boot and the rest on time', async () => {
    const phone = phoneIn(london);
    await startApp(phone, london, start);
    let at = start;
    phone.closedClock = () => at;
    const offAt = start + DAY + 2 * HOUR;
    const onAt = offAt + 3 * HOUR;
    phone.android.reboot(offAt, onAt);
    for (at = onAt; at <= onAt + 2 * DAY; at += 60_000) phone.android.deliverDue();
    const late = entriesBetween(onAt - 10 * 60_000, onAt);
    expect(shown(phone.android.delivered)).toEqual([
      ...expected(entriesBetween(start, offAt), start),
      // Missed by less than ten minutes: shown at the boot.
      ...expected(late, onAt).map((a) => ({ ...a, at: onAt })),
      ...expected(entriesBetween(onAt, onAt + 2 * DAY), onAt),
    ]);
    // Nothing of ours waits in the local-notification plugin, which would show it 15 s after boot.
    expect(phone.android.pending.size).toBe(0);
  });
});
