import { beforeEach, expect, it, vi } from 'vitest';
import { QazaNamazModel, encodeList, settingsStore } from '../settings';
import { replanNotifications } from './replan';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { runStartupServices } from '../app/startup.test-support';
import { eventReminderAlarmId, eventNotificationId, qazaReminderId } from './alarm-ids';
import { karachi, runHostIn } from './chain.test-support';
import { serveAnnouncements } from './reminder.test-support';

runHostIn(karachi.zone);

let platform: MemoryPlatform;
// Built once the host is in Karachi.
const qazaList = () =>
  encodeList(
    [
      new QazaNamazModel({
        qazaNamazName: 'Asr',
        qazaNamazCount: 3,
        selectedTime: new Date(2026, 5, 15, 21, 30),
      }),
    ],
    (r) => r.toJson(),
  );

beforeEach(async () => {
  settingsStore.resetForTests();
  platform = installMemoryPlatform({
    now: new Date(2026, 5, 15, 10, 0),
    deviceZone: karachi.zone,
    preferences: {
      userLattitude: karachi.latitude,
      userLongitude: karachi.longitude,
      saveQazanamazCount: qazaList(),
    },
  });
  serveAnnouncements(platform, [
    { NotificationId: 1, Title: 'Eid', EventDate: '2026-06-20T07:30:00' },
  ]);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await runStartupServices();
  await platform.clock.advanceBy(0);
});

/** Which chains have something pending: reminder ids, and the prayer chain as "prayer". */
async function pendingKinds(): Promise<string[]> {
  const names = new Map([
    [eventNotificationId, 'event'],
    [qazaReminderId(0), 'qaza'],
  ]);
  const pending = await platform.notifications.pendingNotificationRequests();
  return pending.map((n) => names.get(n.id) ?? (n.id >= 1000 ? 'prayer' : `id ${n.id}`)).sort();
}

const alarmIds = () => platform.alarms.pending.map((a) => (a.id >= 1000 ? 'prayer' : a.id)).sort();

it('starts the plan runner and the event chain, each under its own alarm id', async () => {
  expect(await pendingKinds()).toEqual(['event', 'prayer', 'qaza']);
  expect(alarmIds()).toEqual([eventReminderAlarmId, 'prayer'].sort());
});

it('re-plans all three after a change cancels everything', async () => {
  await replanNotifications();
  await platform.clock.advanceBy(0);
  expect(await pendingKinds()).toEqual(['event', 'prayer', 'qaza']);
});

it('keeps the other chains going when one fails', async () => {
  platform.http.routes.clear();
  await platform.preferences.setString('saveQazanamazCount', '{broken');
  settingsStore.resetForTests();
  await settingsStore.open();
  await replanNotifications();
  await platform.clock.advanceBy(0);
  expect(await pendingKinds()).toEqual(['prayer']);
  // The event chain polls on; the prayer chain moves on at its entry.
  expect(alarmIds()).toEqual(expect.arrayContaining([eventReminderAlarmId, 'prayer']));
  await platform.clock.advanceBy(86_400_000);
  expect(platform.notifications.posted.length).toBeGreaterThan(10);
});
