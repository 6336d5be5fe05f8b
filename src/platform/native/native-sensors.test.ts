/*
 * Checks the compass, haptics and Do Not Disturb adapters against recorded plugins that answer
 * only the methods each test names. Any other method except `addListener` rejects, so an
 * unforeseen call shows up as a failure or in the recorded calls. Compass events are emitted by
 * hand, and short waits on resolved promises let the adapters' own promise steps run in between.
 */
import type { CapgoCompassPlugin } from '@capgo/capacitor-compass';
import type { HapticsPlugin } from '@capacitor/haptics';
import { describe, expect, it } from 'vitest';
import type { HeadingReading } from '../compass';
import type { DoNotDisturbPlugin } from './do-not-disturb-plugin';
import { NativeCompass } from './native-compass';
import { NativeDoNotDisturb } from './native-do-not-disturb';
import { NativeHaptics } from './native-haptics';
import { recordedPlugin } from './recorded-plugin.test-support';

describe('native compass, haptics and Do Not Disturb', () => {
  it('reports magnetic headings in [0, 360) until stopped, then stops the sensors', async () => {
    const fake = recordedPlugin<CapgoCompassPlugin>({
      startListening: () => Promise.resolve(),
      stopListening: () => Promise.resolve(),
    });
    const readings: HeadingReading[] = [];
    let unavailable = 0;
    const stop = new NativeCompass(fake.plugin).watchHeading({
      onReading: (r) => readings.push(r),
      onUnavailable: () => unavailable++,
    });
    // Lets the start-up begun by `watchHeading` move on, since it goes through promises and
    // `watchHeading` itself returns at once.
    await Promise.resolve();
    fake.emit('headingChange', { value: 359.5 });
    // 360 is the same direction as 0 and lies outside the half-open range, so it is expected as 0.
    fake.emit('headingChange', { value: 360 });
    // Not a number is skipped: it yields no reading and does not count as unavailable either.
    fake.emit('headingChange', { value: Number.NaN });
    stop();
    fake.emit('headingChange', { value: 10 });
    expect(readings).toEqual([
      { degrees: 359.5, north: 'magnetic' },
      { degrees: 0, north: 'magnetic' },
    ]);
    expect(unavailable).toBe(0);
    // Only calls on the plugin itself are recorded; removing a listener through the handle
    // `addListener` returned would not appear here.
    expect(fake.methods()).toEqual(['addListener', 'startListening', 'stopListening']);
  });

  it('says the heading is unavailable when the sensors cannot start', async () => {
    const fake = recordedPlugin<CapgoCompassPlugin>({
      startListening: () => Promise.reject(new Error('no magnetometer')),
    });
    let unavailable = 0;
    new NativeCompass(fake.plugin).watchHeading({
      onReading: () => undefined,
      onUnavailable: () => unavailable++,
    });
    // Two turns, because the listener's promise and the rejected start each need one to settle.
    await Promise.resolve();
    await Promise.resolve();
    expect(unavailable).toBe(1);
  });

  it('vibrates briefly and shrugs off a device that cannot', async () => {
    const fake = recordedPlugin<HapticsPlugin>({
      impact: () => Promise.reject(new Error('no vibrator')),
    });
    new NativeHaptics(fake.plugin).vibrate();
    // `vibrate()` gives nothing to await, so the rejection gets its turn here; left uncaught, it
    // would make Vitest report an unhandled error.
    await Promise.resolve();
    expect(fake.calls).toEqual([{ method: 'impact', args: [{ style: 'MEDIUM' }] }]);
  });

  it.each([true, false])(
    'reads Do Not Disturb access %s and opens its settings',
    async (granted) => {
      const fake = recordedPlugin<DoNotDisturbPlugin>({
        isNotificationPolicyAccessGranted: () => Promise.resolve({ granted }),
        openNotificationPolicyAccessSettings: () => Promise.resolve({ granted }),
      });
      const dnd = new NativeDoNotDisturb(fake.plugin);
      expect(await dnd.isAccessGranted()).toBe(granted);
      expect(await dnd.openAccessSettings()).toBe(granted);
      expect(fake.methods()).toEqual([
        'isNotificationPolicyAccessGranted',
        'openNotificationPolicyAccessSettings',
      ]);
    },
  );

  it('hands the Jamat windows over as plain start and end, and passes on the refusal without access', async () => {
    const fake = recordedPlugin<DoNotDisturbPlugin>({
      // Refuses only a list with windows in it, so clearing with an empty list succeeds even
      // without access.
      setSilenceWindows: ({ windows }) =>
        windows.length > 0
          ? Promise.reject(new Error('Do Not Disturb access not granted'))
          : Promise.resolve(),
    });
    const dnd = new NativeDoNotDisturb(fake.plugin);
    const window = { start: 1_000, end: 2_000 };
    await expect(dnd.setSilenceWindows([window])).rejects.toThrow('access not granted');
    await dnd.setSilenceWindows([]);
    expect(fake.calls.map((c) => c.args)).toEqual([[{ windows: [window] }], [{ windows: [] }]]);
  });
});
