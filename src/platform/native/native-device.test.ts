import type { AppPlugin } from '@capacitor/app';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import type { NetworkPlugin } from '@capacitor/network';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { SharePlugin } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import type { PositionError } from '../geolocation';
import { NativeHistory } from './native-app';
import { NativeConnectivity } from './native-connectivity';
import { NativeGeolocation } from './native-geolocation';
import { NativeOrientation } from './native-orientation';
import { NativeShare } from './native-share';
import { recordedPlugin } from './recorded-plugin.test-support';

/** A rejection as the plugin gives it: an error with the plugin's code. */
function pluginError(code: string): Error {
  return Object.assign(new Error(code), { code });
}

describe('native geolocation', () => {
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'whileInUse'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'whileInUse'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ] as [PermissionStatus, string][])('reads %o as %s', async (status, permission) => {
    const fake = recordedPlugin<GeolocationPlugin>({
      checkPermissions: () => Promise.resolve(status),
      requestPermissions: () => Promise.resolve(status),
    });
    const geolocation = new NativeGeolocation(fake.plugin);
    expect(await geolocation.checkPermission()).toBe(permission);
    expect(await geolocation.requestPermission()).toBe(permission);
  });

  it('tells a switched-off location service from other failures', async () => {
    const off = recordedPlugin<GeolocationPlugin>({
      checkPermissions: () => Promise.reject(pluginError('OS-PLUG-GLOC-0007')),
    });
    expect(await new NativeGeolocation(off.plugin).isLocationServiceEnabled()).toBe(false);
    expect(await new NativeGeolocation(off.plugin).checkPermission()).toBe('unableToDetermine');
    const on = recordedPlugin<GeolocationPlugin>({
      checkPermissions: () => Promise.resolve({ location: 'prompt', coarseLocation: 'prompt' }),
    });
    expect(await new NativeGeolocation(on.plugin).isLocationServiceEnabled()).toBe(true);
  });

  it.each([
    ['OS-PLUG-GLOC-0003', 'permissionDenied'],
    ['OS-PLUG-GLOC-0010', 'timeout'],
    ['OS-PLUG-GLOC-0002', 'unavailable'],
  ])('turns the plugin error %s into %s', async (code, expected) => {
    const fake = recordedPlugin<GeolocationPlugin>({
      getCurrentPosition: () => Promise.reject(pluginError(code)),
    });
    const failure = await new NativeGeolocation(fake.plugin)
      .getCurrentPosition({ highAccuracy: true, timeLimitMs: 15_000 })
      .catch((e: PositionError) => e);
    expect(failure).toMatchObject({ name: 'PositionError', code: expected });
    expect(fake.calls[0].args).toEqual([
      { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 },
    ]);
  });

  it('asks for a fix without the plugin’s own 10-second limit when the app sets none', async () => {
    const fake = recordedPlugin<GeolocationPlugin>({
      getCurrentPosition: () =>
        Promise.resolve({
          timestamp: 0,
          coords: {
            latitude: 24.86,
            longitude: 67.01,
            accuracy: 5,
            altitudeAccuracy: null,
            altitude: null,
            speed: null,
            heading: null,
          },
        }),
    });
    const position = await new NativeGeolocation(fake.plugin).getCurrentPosition({
      highAccuracy: false,
    });
    expect(position).toEqual({ latitude: 24.86, longitude: 67.01 });
    expect(fake.calls[0].args).toEqual([
      { enableHighAccuracy: false, timeout: 600_000, maximumAge: 0 },
    ]);
  });

  it('reports watched positions until stopped, then clears the watch', async () => {
    let report:
      ((p: Parameters<Parameters<GeolocationPlugin['watchPosition']>[1]>[0]) => void) | undefined;
    const fake = recordedPlugin<GeolocationPlugin>({
      watchPosition: (_, callback) => {
        report = callback;
        return Promise.resolve('w1');
      },
      clearWatch: () => Promise.resolve(),
    });
    const seen: number[] = [];
    const stop = new NativeGeolocation(fake.plugin).watchPosition(
      (p) => seen.push(p.latitude),
      () => seen.push(NaN),
    );
    const fix = (latitude: number) => ({
      timestamp: 0,
      coords: {
        latitude,
        longitude: 67,
        accuracy: 5,
        altitudeAccuracy: null,
        altitude: null,
        speed: null,
        heading: null,
      },
    });
    report?.(fix(24.8));
    stop();
    report?.(fix(25));
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([24.8]);
    expect(fake.calls.at(-1)).toEqual({ method: 'clearWatch', args: [{ id: 'w1' }] });
  });
});

describe('native share, network, orientation and app', () => {
  it.each([
    [true, () => Promise.resolve({}), 'shared'],
    [true, () => Promise.reject(new Error('Share canceled')), 'dismissed'],
    [false, () => Promise.resolve({}), 'unavailable'],
  ] as const)('shares (possible: %s) with outcome %s', async (value, share, outcome) => {
    const fake = recordedPlugin<SharePlugin>({ canShare: () => Promise.resolve({ value }), share });
    const files = recordedPlugin<FilesystemPlugin>({});
    expect(await new NativeShare(fake.plugin, files.plugin).share('Visit App store x')).toBe(
      outcome,
    );
  });

  it('shares a file from the cache, and says so when it cannot be written', async () => {
    const share = recordedPlugin<SharePlugin>({
      canShare: () => Promise.resolve({ value: true }),
      share: () => Promise.resolve({}),
    });
    const files = recordedPlugin<FilesystemPlugin>({
      writeFile: () => Promise.resolve({ uri: 'file:///cache/month.ics' }),
    });
    const file = { name: 'month.ics', mimeType: 'text/calendar', text: 'BEGIN:VCALENDAR' };
    expect(await new NativeShare(share.plugin, files.plugin).shareFile(file)).toBe('shared');
    expect(files.calls[0].args[0]).toEqual({
      path: 'month.ics',
      data: 'BEGIN:VCALENDAR',
      directory: 'CACHE',
      encoding: 'utf8',
    });
    expect(share.calls.at(-1)?.args[0]).toEqual({
      title: 'month.ics',
      files: ['file:///cache/month.ics'],
    });
    const full = recordedPlugin<FilesystemPlugin>({
      writeFile: () => Promise.reject(new Error('no space')),
    });
    expect(await new NativeShare(share.plugin, full.plugin).shareFile(file)).toBe('unavailable');
  });

  it.each([
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'unknown', ['other']],
    [false, 'wifi', ['none']],
  ] as const)('reads connected %s over %s as %o', async (connected, connectionType, expected) => {
    const fake = recordedPlugin<NetworkPlugin>({
      getStatus: () => Promise.resolve({ connected, connectionType }),
    });
    expect(await new NativeConnectivity(fake.plugin).checkConnectivity()).toEqual(expected);
  });

  it('locks portrait upright and landscape either way', async () => {
    const fake = recordedPlugin<ScreenOrientationPlugin>({ lock: () => Promise.resolve() });
    const orientation = new NativeOrientation(fake.plugin);
    await orientation.lock('portrait');
    await orientation.lock('landscape');
    expect(fake.calls.map((c) => c.args[0])).toEqual([
      { orientation: 'portrait-primary' },
      { orientation: 'landscape' },
    ]);
  });

  it('hands the back button to the navigator, leaves the app with none listening', async () => {
    const fake = recordedPlugin<AppPlugin>({
      exitApp: () => Promise.resolve(),
    });
    const history = new NativeHistory(fake.plugin);
    fake.emit('backButton', { canGoBack: false });
    expect(fake.methods()).toEqual(['addListener', 'exitApp']);
    let backs = 0;
    history.onBack(() => backs++);
    fake.emit('backButton', { canGoBack: false });
    expect([backs, fake.methods().length]).toEqual([1, 2]);
  });
});
