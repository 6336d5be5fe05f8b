import { describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { alerts } from '../shell/alerts';
import { askForExactAlarms, exactAlarmReason } from './exact-alarm-notice';

describe('asking for exact alarms', () => {
  it.each([
    [false, ['isGranted', `alert: ${exactAlarmReason}`, 'openSetting']],
    [true, ['isGranted']],
  ])('with access %s, after the splash: %o', async (granted, steps) => {
    const platform = installMemoryPlatform();
    const done: string[] = [];
    vi.spyOn(alerts, 'show').mockImplementation((message) => {
      done.push(`alert: ${message}`);
      return Promise.resolve();
    });
    askForExactAlarms({
      isGranted: () => (done.push('isGranted'), Promise.resolve(granted)),
      openSetting: () => (done.push('openSetting'), Promise.resolve(true)),
    });
    await platform.clock.advanceBy(3000);
    expect(done).toEqual([]);
    await platform.clock.advanceBy(1000);
    expect(done).toEqual(steps);
  });
});
