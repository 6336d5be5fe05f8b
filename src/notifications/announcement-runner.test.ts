import { describe, expect, it, vi } from 'vitest';
import { QazaNamazModel, settingsStore, writeStoredList } from '../settings';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { prayerChainEntryPoint, qazaReminderId } from './alarm-ids';
import { runAnnouncements } from './announcement-runner';
import { registerBackgroundEntryPoints } from './background-entry-points';
import { runStartupServices } from '../app/startup.test-support';
import {
  announced,
  announcementsOf,
  boot,
  entriesBetween,
  entryAt,
  karachi,
  restart,
  runHostIn,
} from './chain.test-support';
import { replanNotifications } from './replan';

runHostIn('America/New_York');

let platform: MemoryPlatform;

async function start(now: Date, entries: [string, number, Date | null][]): Promise<void> {
  settingsStore.resetForTests();
  platform = installMemoryPlatform({ now, deviceZone: 'America/New_York' });
  registerBackgroundEntryPoints();
  await settingsStore.open();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store(entries);
  await runAnnouncements('start');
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
const nextRun = () => platform.alarms.pendingFor(prayerChainEntryPoint).map((a) => new Date(a.at));

describe('the Qaza reminders of the plan runner', () => {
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
    // It runs again once the reminder's minute is over, never inside it.
    expect(nextRun()).toEqual([new Date(2026, 0, 10, 5, 31)]);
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
    await replanNotifications();
    await platform.clock.advanceTo(new Date(2026, 0, 10, 12));
    expect(posted()).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['no entry with a count', [['Fajar', 0, new Date(2026, 0, 10, 5, 30)]]],
    ['no reminder chosen', [['Fajar', 4, null]]],
  ] as const)('with %s and no place arms nothing: a change runs it afresh', async (_, entries) => {
    await start(
      new Date(2026, 0, 10, 4, 0),
      entries.map((e) => [...e]),
    );
    expect(nextRun()).toEqual([]);
    expect(await platform.notifications.pendingNotificationRequests()).toEqual([]);
  });

  it('arms nothing when the stored list cannot be read', async () => {
    await start(new Date(2026, 0, 10, 4, 0), []);
    platform.alarms.requests.length = 0;
    await platform.preferences.setString('saveQazanamazCount', '[{"qazaNamazName": 3}]');
    settingsStore.resetForTests();
    await runAnnouncements('start');
    expect(platform.alarms.requests).toEqual([]);
  });
});

describe('what the plan runner posts late', () => {
  const DAY = 86_400_000;

  it('a tab opened 20 minutes into Asr posts its announcement once, a reload nothing more', async () => {
    const start = new Date(2026, 4, 11, 9).getTime();
    const first = await boot(karachi, start);
    const asr = entriesBetween(start, start + DAY).find((e) => e.title.startsWith('Asr'));
    if (asr === undefined) throw new Error('no Asr');
    // The tab is closed an hour before Asr and opened again 20 minutes into it.
    await first.clock.advanceTo(entryAt(asr) - 3_600_000);
    await settingsStore.whenPersisted();
    const opened = entryAt(asr) + 20 * 60_000;
    settingsStore.resetForTests();
    platform = installMemoryPlatform({
      now: opened,
      deviceZone: karachi.zone,
      preferences: Object.fromEntries(first.preferences.persisted),
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await runStartupServices();
    await platform.clock.advanceBy(0);
    await restart(platform);
    await platform.clock.advanceBy(60_000);
    expect(announced(platform.notifications.posted)).toEqual([
      { ...announcementsOf([asr], opened)[0], at: opened },
    ]);
  });
});
