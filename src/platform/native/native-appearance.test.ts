// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { NativeAppearance } from './native-appearance';
import { recordedPlugin } from './recorded-plugin.test-support';
import type { SystemBarsPlugin } from './system-bars-plugin';

const look = (dark: boolean) => ({ lang: 'ur', dir: 'rtl', dark }) as const;
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native look', () => {
  it('marks the document and colours the bars once per change of theme', async () => {
    const bars = recordedPlugin<SystemBarsPlugin>({ show: () => Promise.resolve() });
    const appearance = new NativeAppearance(bars.plugin);
    // A change of language alone leaves the bars as they are.
    for (const shown of [look(true), look(true), { ...look(true), lang: 'ar' }, look(false)])
      appearance.show(shown);
    await settled();
    expect(bars.calls.map((c) => c.args[0])).toEqual([{ dark: true }, { dark: false }]);
    expect(document.documentElement.lang).toBe('ur');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.style.colorScheme).toBe('light');
  });

  it('tries the bars again at the next look after the plugin refused', async () => {
    let refuse = true;
    const bars = recordedPlugin<SystemBarsPlugin>({
      show: () => (refuse ? Promise.reject(new Error('no activity')) : Promise.resolve()),
    });
    const appearance = new NativeAppearance(bars.plugin);
    appearance.show(look(true));
    await settled();
    refuse = false;
    appearance.show(look(true));
    await settled();
    expect(bars.calls.map((c) => c.args[0])).toEqual([{ dark: true }, { dark: true }]);
  });
});
