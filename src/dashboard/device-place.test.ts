import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import type { StoredValue } from '../platform/preferences-cache';
import { settingsStore } from '../settings';
import { withReactions } from '../app/reactions.test-support';
import { refreshAddress, refreshDevicePosition } from './device-place';

// A new position re-plans the announcements through the app's reactions.
withReactions();

const karachi = { userLattitude: 24.8607, userLongitude: 67.0011 };
let platform: MemoryPlatform;

async function prepare(stored: Record<string, StoredValue> = {}): Promise<void> {
  platform = installMemoryPlatform({
    now: Date.UTC(2026, 5, 15, 5),
    deviceZone: 'Asia/Karachi',
    preferences: { ...karachi, ...stored },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('device position', () => {
  it('refreshes the stored position and place name while the permission holds, and re-plans', async () => {
    await prepare({ isUserPermissonGranted: true });
    const cancelAll = vi.spyOn(platform.notifications, 'cancelAll');
    platform.geolocation.permission = 'whileInUse';
    platform.geolocation.position = { latitude: 25.4, longitude: 68.37 };
    platform.geocoding.placemarks = [{ locality: 'Hyderabad', country: 'Pakistan' }];
    await refreshDevicePosition();
    expect([settingsStore.get('latitude'), settingsStore.get('longitude')]).toEqual([25.4, 68.37]);
    expect(settingsStore.get('placeName')).toBe('Hyderabad');
    expect(settingsStore.get('manualLocation')).toBe(false);
    expect(platform.geolocation.positionRequests).toEqual([{ highAccuracy: true }]);
    expect(cancelAll).toHaveBeenCalledOnce();
  });

  it.each([
    ['a manual choice', { isUserSelectManualLocation: true }, 'always'],
    ['a withdrawn permission', { isUserPermissonGranted: true }, 'denied'],
  ] as const)('leaves %s alone', async (_case, stored, permission) => {
    await prepare(stored);
    platform.geolocation.permission = permission;
    platform.geolocation.position = { latitude: 25.4, longitude: 68.37 };
    await refreshDevicePosition();
    expect(settingsStore.get('latitude')).toBe(karachi.userLattitude);
    expect(platform.geolocation.calls).not.toContain('getCurrentPosition');
  });

  it('stores the address of the stored position with its separators', async () => {
    await prepare();
    platform.geocoding.placemarks = [
      {
        thoroughfare: 'Shahrah-e-Faisal',
        subThoroughfare: '12',
        subLocality: 'PECHS',
        subAdministrativeArea: 'Karachi East',
        locality: 'Karachi',
        country: 'Pakistan',
      },
    ];
    await refreshAddress();
    expect(settingsStore.get('address')).toBe(
      'Shahrah-e-Faisal,12, PECHS,Karachi East,Karachi,Pakistan',
    );
  });
});
