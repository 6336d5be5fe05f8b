import { prayerChainEntryPoint, LocalNotification } from '../notifications';
import { beforeEach, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { preferencesPort } from '../platform/preferences';
import { settingsStore } from '../settings';
import { Instant } from '../time';
import { runStartupServices } from './startup.test-support';

let platform: MemoryPlatform;
let trace: string[];

/** Records each call of the named methods, in order, under `label`. */
function watch<T extends object>(target: T, label: string, methods: (keyof T & string)[]): void {
  for (const method of methods) {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      trace.push(`${label}.${method}`);
      return original(...args);
    }) as never);
  }
}

beforeEach(() => {
  settingsStore.resetForTests();
  platform = installMemoryPlatform({
    now: new Date(2026, 2, 3, 10, 0),
    preferences: { userLattitude: 24.86, userLongitude: 67.0, userLatLongAddress: 'Karachi' },
  });
  trace = [];
  watch(platform.alarms, 'alarms', ['initialize', 'oneShotAt']);
  watch(platform.push, 'push', ['initialize', 'requestPermission', 'onBackgroundMessage']);
  watch(platform.notifications, 'notifications', ['initialize', 'cancelAll', 'zonedSchedule']);
  const provider = preferencesPort.get();
  watch(provider, 'settings', ['open']);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('prepares the services in order and issues nothing of the chain before the cancel', async () => {
  await runStartupServices();
  await platform.clock.advanceBy(0);
  const handlerAt = trace.indexOf('push.onBackgroundMessage');
  expect(handlerAt).toBeGreaterThan(trace.indexOf('notifications.cancelAll'));
  trace.splice(handlerAt, 1);
  expect(trace).toEqual([
    // The first page's part: the settings (its language and zone need no port here).
    'settings.open',
    // The services, once that page has rendered.
    'alarms.initialize',
    'push.initialize',
    'push.requestPermission',
    'notifications.initialize',
    'notifications.cancelAll',
    // The event chain (asks the push service, then the server, which is not there), and the
    // plan's runner (its alarm, then the next entry).
    'notifications.initialize',
    'push.initialize',
    'alarms.oneShotAt',
    'alarms.oneShotAt',
    'notifications.zonedSchedule',
  ]);
  expect(platform.push.permissionRequests).toEqual([
    {
      alert: true,
      badge: true,
      sound: true,
    },
  ]);
  expect(platform.push.backgroundHandler).toBeDefined();
});

it('clears what an earlier run left pending', async () => {
  await platform.notifications.initialize({ defaultIcon: 'x', onTap: () => undefined });
  await LocalNotification.scheduleNotification(
    Instant.ofDate(new Date(2026, 2, 9, 9)),
    'left over',
    'x',
  );
  await runStartupServices();
  await platform.clock.advanceBy(0);
  const pending = await platform.notifications.pendingNotificationRequests();
  expect(pending.map((n) => n.id)).toEqual(
    platform.alarms.pendingFor(prayerChainEntryPoint).map((a) => a.id),
  );
});

it('logs a failed step and goes on, so the chain is still armed', async () => {
  vi.mocked(platform.push.initialize).mockRejectedValueOnce(new Error('no push service'));
  vi.mocked(platform.push.requestPermission).mockRejectedValueOnce(new Error('blocked'));
  await runStartupServices();
  await platform.clock.advanceBy(0);
  expect(console.log).toHaveBeenCalledWith(
    'Start-up step "push messaging" failed: Error: no push service',
  );
  expect(platform.alarms.pendingFor(prayerChainEntryPoint)).toHaveLength(1);
  expect(await platform.notifications.pendingNotificationRequests()).toHaveLength(1);
});

it('hands the Jamat windows to the phone at start and again on each return to the app', async () => {
  await platform.preferences.setString(
    'jamatSilentTiming',
    '[{"name":"Isha","headText":null,"subText":null,"prayerStartTiming":"2026-03-03T19:45:00.000","prayerEndTiming":"2026-03-03T20:00:00.000","startMinutes":5.0,"endMinutes":15.0,"switchOn":true}]',
  );
  platform.doNotDisturb.granted = true;
  await runStartupServices();
  await platform.clock.advanceBy(0);
  const first = platform.doNotDisturb.armed;
  expect(first).toHaveLength(14);
  // Two days later, still open: the horizon moves on with the return to the app.
  await platform.clock.advanceBy(2 * 86_400_000);
  platform.lifecycle.resume();
  await platform.clock.advanceBy(0);
  const later = platform.doNotDisturb.armed;
  expect(later).toHaveLength(14);
  expect(later[0].start).toBeGreaterThan(first[1].start);
  expect(later.at(-1)?.start).toBeGreaterThan(first.at(-1)?.start ?? Infinity);
});
