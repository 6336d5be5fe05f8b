/*
 * Checks which addresses reach the launcher plugin and that a failed launch is answered with
 * false, not an exception.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { describe, expect, it } from 'vitest';
import { NativeUrlLauncher } from './native-url-launcher';
import { recordedPlugin } from './recorded-plugin.test-support';

describe('native URL launcher', () => {
  // The last column counts plugin calls: a refused address must give 0, as false alone could also
  // come from a launch that was tried and failed.
  it.each([
    ['https://example.org/eid', true, 1],
    ['http://example.org/', true, 1],
    ['javascript:alert(1)', false, 0],
    ['intent://scan/#Intent;end', false, 0],
    ['not a url', false, 0],
  ])('opens %s: %s', async (url, opened, calls) => {
    const fake = recordedPlugin<AppLauncherPlugin>({
      openUrl: () => Promise.resolve({ completed: true }),
    });
    expect(await new NativeUrlLauncher(fake.plugin).launchUrl(url)).toBe(opened);
    expect(fake.calls).toHaveLength(calls);
  });

  it('answers false when no app opens the address', async () => {
    const fake = recordedPlugin<AppLauncherPlugin>({
      openUrl: () => Promise.reject(new Error('No Activity found')),
    });
    expect(await new NativeUrlLauncher(fake.plugin).launchUrl('https://example.org/')).toBe(false);
  });
});
