import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { DashboardViewModel } from './DashboardViewModel';
import { NotificationStatus } from './notification-status';

let platform: MemoryPlatform;

beforeEach(async () => {
  platform = installMemoryPlatform({
    now: Date.UTC(2026, 5, 15, 5),
    deviceZone: 'Asia/Karachi',
    preferences: { userLattitude: 24.8607, userLongitude: 67.0011 },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the notification status', () => {
  it.each([true, false])(
    'follows the permission by its change event, and the tick never reads it (allowed: %s)',
    async (allowed) => {
      platform.notifications.enabled = allowed;
      const vm = new DashboardViewModel();
      vm.showTimesFor(vm.presentDate);
      await platform.clock.advanceBy(0);
      expect(vm.status.notificationsOff).toBe(!allowed);
      const reads = vi.spyOn(platform.notifications, 'areNotificationsEnabled');
      await platform.clock.advanceBy(60_000);
      expect(reads).not.toHaveBeenCalled();
      platform.notifications.enabled = !allowed;
      await platform.clock.advanceBy(0);
      expect(vm.status.notificationsOff).toBe(allowed);
      expect(reads).toHaveBeenCalledOnce();
      vm.dispose();
      expect(platform.notifications.permissionWatchers).toBe(0);
    },
  );

  it('watches once however often the times are shown again', async () => {
    const status = new NotificationStatus();
    status.watch();
    status.watch();
    expect(platform.notifications.permissionWatchers).toBe(1);
    status.dispose();
    expect(platform.notifications.permissionWatchers).toBe(0);
  });
});
