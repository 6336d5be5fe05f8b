import { beforeEach, expect, it, vi } from 'vitest';
import { prayerChainEntryPoint } from '../notifications';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { backgroundServices } from './background-services';
import { prepareFirstScreen } from './first-screen-start';

let platform: MemoryPlatform;

beforeEach(async () => {
  settingsStore.resetForTests();
  platform = installMemoryPlatform({
    now: new Date(2026, 2, 3, 10, 0),
    preferences: { userLattitude: 24.86, userLongitude: 67.0, userLatLongAddress: 'Karachi' },
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await prepareFirstScreen();
});

it('leaves the chain to the services: the first page has nothing armed or asked', async () => {
  await platform.clock.advanceBy(0);
  expect(platform.alarms.pendingFor(prayerChainEntryPoint)).toEqual([]);
  expect(platform.push.permissionRequests).toEqual([]);
});

it('starts the services once, however often it is asked, and arms the chain', async () => {
  const initialize = vi.spyOn(platform.alarms, 'initialize');
  await Promise.all([backgroundServices.start(), backgroundServices.start()]);
  await platform.clock.advanceBy(0);
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(platform.push.permissionRequests).toHaveLength(1);
  expect(platform.alarms.pendingFor(prayerChainEntryPoint)).toHaveLength(1);
  expect(await platform.notifications.pendingNotificationRequests()).toHaveLength(1);
});
