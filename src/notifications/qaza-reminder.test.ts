import { describe, expect, it, vi } from 'vitest';
import { QazaNamazModel, settingsStore, writeStoredList } from '../settings';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { qazaChainEntryPoint, qazaNamazNotificationId, qazaReminderId } from './alarm-ids';
import { registerBackgroundEntryPoints } from './background-entry-points';
import { runHostIn } from './chain.test-support';
import { backgroundChains } from './background-chains';

runHostIn('America/New_York');

let platform: MemoryPlatform;

async function start(now: Date, entries: [string, number, Date | null][]): Promise<void> {
  settingsStore.resetForTests();
  platform = installMemoryPlatform({ now, deviceZone: 'America/New_York' });
  registerBackgroundEntryPoints();
  await settingsStore.open();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store(entries);
  await backgroundChains.qazaReminders();
  await platform.clock.advanceBy(0);
}

function store(entries: [string, number, Date | null][]): void {
  writeStoredList(
    'missedPrayerList',
    entries.map(
      ([qazaNamazName, qazaNamazCount, selectedTime]) =>
        new QazaNamazModel({ qazaNamazName, qazaNamazCount, selectedTime }),
    ),
  );
}

const posted = () =>
  platform.notifications.posted.map((p) => [p.notification.title, new Date(p.at)] as const);
const nextRun = () => platform.alarms.pendingFor(qazaChainEntryPoint).map((a) => new Date(a.at));

describe('the Qaza reminder chain', () => {
  it('reminds at the chosen time and again each day, whatever day the time was chosen on', async () => {
    const chosenLastWeek = new Date(2026, 0, 3, 5, 30);
    await start(new Date(2026, 0, 10, 4, 0), [
      ['Fajar', 2, chosenLastWeek],
      ['Isha', 0, new Date(2026, 0, 10, 21, 0)],
    ]);
    const [reminder] = await platform.notifications.pendingNotificationRequests();
    expect(reminder).toMatchObject({
      id: qazaReminderId(0),
      title: 'Fajr',
      body: "Please perform today's Fajr",
    });
    // It runs again just after the reminder's minute, never inside it.
    expect(nextRun()).toEqual([new Date(2026, 0, 10, 5, 30, 30)]);
    await platform.clock.advanceTo(new Date(2026, 0, 13));
    expect(posted()).toEqual([
      ['Fajr', new Date(2026, 0, 10, 5, 30)],
      ['Fajr', new Date(2026, 0, 11, 5, 30)],
      ['Fajr', new Date(2026, 0, 12, 5, 30)],
    ]);
  });

  it('keeps the clock time across daylight-saving changes and month ends', async () => {
    await start(new Date(2024, 1, 28, 12), [
      ['zuhar', 1, new Date(2024, 1, 20, 6, 0)],
      ['Witr', 1, new Date(2024, 1, 20, 23, 45)],
    ]);
    await platform.clock.advanceTo(new Date(2024, 2, 12));
    const at = (d: number, h: number, m: number) => new Date(2024, d < 20 ? 2 : 1, d, h, m);
    expect(posted()).toEqual([
      ['Witr', at(28, 23, 45)],
      ['Zuhr', at(29, 6, 0)],
      ['Witr', at(29, 23, 45)],
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].flatMap((d) => [
        ['Zuhr', at(d, 6, 0)],
        ['Witr', at(d, 23, 45)],
      ]),
    ]);
    // 10 March 2024: New York moved from UTC−5 to UTC−4, and 06:00 stayed 06:00.
    expect(new Date(2024, 2, 10, 6, 0).getUTCHours()).toBe(10);
    expect(new Date(2024, 2, 9, 6, 0).getUTCHours()).toBe(11);
  }, 60_000);

  it('reminds of every entry due in the same minute', async () => {
    await start(new Date(2026, 0, 10, 4, 0), [
      ['Fajar', 1, new Date(2026, 0, 10, 5, 30)],
      ['Asr', 3, new Date(2026, 0, 10, 5, 30)],
      ['Isha', 1, new Date(2026, 0, 10, 5, 31)],
    ]);
    await platform.clock.advanceTo(new Date(2026, 0, 10, 6));
    expect(posted()).toEqual([
      ['Fajr', new Date(2026, 0, 10, 5, 30)],
      ['Asr', new Date(2026, 0, 10, 5, 30)],
      ['Isha', new Date(2026, 0, 10, 5, 31)],
    ]);
  });

  it.each([
    ['its count reaches 0', ['Fajar', 0, new Date(2026, 0, 10, 5, 30)]],
    ['its reminder is removed', ['Fajar', 2, null]],
    ['its time moves before now', ['Fajar', 2, new Date(2026, 0, 11, 3, 0)]],
  ] as const)('drops a pending reminder when %s', async (_, changed) => {
    await start(new Date(2026, 0, 10, 4, 0), [['Fajar', 2, new Date(2026, 0, 10, 5, 30)]]);
    store([[...changed]]);
    await backgroundChains.qazaReminders();
    await platform.clock.advanceTo(new Date(2026, 0, 10, 12));
    expect(posted()).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['no entry with a count', [['Fajar', 0, new Date(2026, 0, 10, 5, 30)]]],
    ['no reminder chosen', [['Fajar', 4, null]]],
  ] as const)('with %s checks again every 10 minutes', async (_, entries) => {
    await start(
      new Date(2026, 0, 10, 4, 0),
      entries.map((e) => [...e]),
    );
    expect(nextRun()).toEqual([new Date(2026, 0, 10, 4, 10)]);
    expect(platform.alarms.pendingFor(qazaChainEntryPoint)[0].id).toBe(qazaNamazNotificationId);
  });

  it('arms nothing when the stored list cannot be read', async () => {
    await start(new Date(2026, 0, 10, 4, 0), []);
    platform.alarms.requests.length = 0;
    await platform.preferences.setString('saveQazanamazCount', '[{"qazaNamazName": 3}]');
    settingsStore.resetForTests();
    await backgroundChains.qazaReminders();
    expect(platform.alarms.requests).toEqual([]);
  });
});
