import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { upTo360 } from '../../platform/compass';
import type { LocationPermission } from '../../platform/geolocation';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory/install';
import { settingsStore } from '../../settings';
import { navigatorKey } from '../../shell/navigator';
import { QiblaCompassViewModel } from './QiblaCompassViewModel';
import { QiblaService } from './QiblaService';
import { bearingToKaaba } from './kaaba-bearing';

// A point of the magnetic model's published test values at sea level: declination −17.49°
// at latitude −13, longitude −59 in the middle of 2027.
const place = { latitude: -13, longitude: -59 };
const declination = -17.49;
const midYear = new Date(Date.UTC(2027, 0, 1) + 0.5 * 365 * 86_400_000);

let platform: MemoryPlatform;
let vm: QiblaCompassViewModel;

const settle = () => new Promise((resolve) => setImmediate(resolve));
const openDialogs = () => navigatorKey.snapshot.dialogs.filter((d) => d.open).length;

function allow(permission: LocationPermission, enabled = true): void {
  platform.geolocation.permission = permission;
  platform.geolocation.serviceEnabled = enabled;
}

/** Differs from `expected` by less than `within`, modulo 360. */
function expectDirection(actual: number, expected: number, within: number): void {
  const d = (Math.abs(((actual - expected) % 360) + 540) % 360) - 180;
  expect(Math.abs(d)).toBeLessThan(within);
}

beforeEach(async () => {
  platform = installMemoryPlatform({
    now: midYear,
    preferences: { userLattitude: place.latitude, userLongitude: place.longitude },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
  navigatorKey.start(createElement('div'));
  vm = new QiblaCompassViewModel();
});

afterEach(() => vm.dispose());

describe('the location check', () => {
  it.each([
    ['services off', 'whileInUse', false, { enabled: false, status: 'whileInUse' }, 0],
    ['allowed', 'always', true, { enabled: true, status: 'always' }, 0],
    [
      'denied, then allowed at the prompt',
      'denied',
      true,
      { enabled: true, status: 'whileInUse' },
      1,
    ],
    ['denied forever', 'deniedForever', true, { enabled: true, status: 'deniedForever' }, 0],
  ] as const)('%s', async (_, permission, enabled, published, requests) => {
    allow(permission, enabled);
    vm.show();
    await settle();
    expect(vm.locationStatus).toEqual(published);
    expect(platform.geolocation.calls.filter((c) => c === 'requestPermission')).toHaveLength(
      requests,
    );
  });

  it('denied at the prompt too: the error status, and "Retry" asks exactly once more', async () => {
    allow('denied');
    platform.geolocation.answer = 'denied';
    vm.show();
    await settle();
    expect(vm.locationStatus).toEqual({ enabled: true, status: 'denied' });
    await vm.checkLocationStatus();
    expect(platform.geolocation.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
  });

  it('asks for no permission once the page was left, and checks again when shown', async () => {
    allow('denied');
    vm.show();
    vm.hide();
    await settle();
    expect(platform.geolocation.calls).not.toContain('requestPermission');
    expect(vm.locationStatus).toBeUndefined();
    vm.show();
    await settle();
    expect(vm.locationStatus?.status).toBe('whileInUse');
  });

  it('drops a status that arrives after the page is gone', async () => {
    allow('denied');
    vm.show();
    await Promise.resolve();
    vm.dispose();
    await settle();
    expect(vm.locationStatus).toBeUndefined();
  });
});

describe('the calibration dialog', () => {
  it('opens one second after the page is shown, once', async () => {
    allow('whileInUse');
    vm.show();
    await platform.clock.advanceBy(999);
    expect(openDialogs()).toBe(0);
    await platform.clock.advanceBy(1);
    expect(openDialogs()).toBe(1);
    navigatorKey.pop();
    vm.hide();
    vm.show();
    await platform.clock.advanceBy(2000);
    expect(openDialogs()).toBe(0);
  });

  it.each([
    ['hidden', (v: QiblaCompassViewModel) => v.hide()],
    ['gone', (v: QiblaCompassViewModel) => v.dispose()],
  ])('is dropped when the page is %s within that second', async (_, leave) => {
    allow('whileInUse');
    vm.show();
    await platform.clock.advanceBy(500);
    leave(vm);
    await platform.clock.advanceBy(2000);
    expect(openDialogs()).toBe(0);
  });
});

describe('the compass', () => {
  const bearing = bearingToKaaba(place.latitude, place.longitude);

  /** Shows the page with location allowed, until the compass (loaded lazily) is watched. */
  async function showAllowed(): Promise<void> {
    allow('whileInUse');
    vm.show();
    await vi.waitFor(() => expect(platform.compass.watching).toBe(1));
  }

  it('without a reading says it waits and draws the needle as if the top pointed north', async () => {
    await showAllowed();
    expect(vm.update).toEqual({ kind: 'noHeading', compass: 'waiting', offset: bearing });
    expectDirection(vm.needleAngle, bearing, 1e-9);
    expectDirection(vm.dialAngle, 0, 1e-9);
  });

  it('where the device has no compass says so, the needle still at the bearing from north', async () => {
    await showAllowed();
    platform.compass.turn({ degrees: 100, north: 'true' });
    platform.compass.failSensor();
    expect(vm.update).toEqual({ kind: 'noHeading', compass: 'unavailable', offset: bearing });
    expectDirection(vm.needleAngle, bearing, 1e-9);
    expectDirection(vm.dialAngle, 0, 1e-9);
  });

  it('turns the needle to the bearing minus the true heading and the dial by the heading', async () => {
    await showAllowed();
    platform.compass.turn({ degrees: 100, north: 'magnetic' });
    const heading = 100 + declination;
    expectDirection(vm.needleAngle, bearing - heading, 0.1);
    expectDirection(vm.dialAngle, -heading, 0.1);
    platform.compass.turn({ degrees: 250, north: 'true' });
    expectDirection(vm.needleAngle, bearing - 250, 1e-9);
  });

  it('moves the dial the short way from 359° to 1°', async () => {
    await showAllowed();
    platform.compass.turn({ degrees: 359, north: 'true' });
    const before = vm.dialAngle;
    platform.compass.turn({ degrees: 1, north: 'true' });
    expect(vm.dialAngle - before).toBeCloseTo(-2, 9);
    expect(upTo360(vm.dialAngle)).toBeCloseTo(359, 9);
  });

  it('follows the device position once it reports one', async () => {
    await showAllowed();
    platform.compass.turn({ degrees: 0, north: 'true' });
    platform.geolocation.move({ latitude: 51.5074, longitude: -0.1278 });
    expectDirection(vm.needleAngle, 118.99, 0.01);
  });

  it('stops listening while the page is hidden and after it is gone', async () => {
    await showAllowed();
    expect(platform.compass.watching).toBe(1);
    vm.hide();
    expect(platform.compass.watching).toBe(0);
    vm.show();
    await vi.waitFor(() => expect(platform.compass.watching).toBe(1));
    vm.dispose();
    expect(platform.compass.watching).toBe(0);
    await QiblaService.dispose();
  });
});
