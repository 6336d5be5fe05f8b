import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadScreen, screenOf } from './screens';

const Screen: ComponentType = () => null;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('screenOf', () => {
  it('gives one component per loader, and the screen itself once its code has loaded', async () => {
    const loader = vi.fn(() => Promise.resolve({ default: Screen }));
    const first = screenOf(loader);
    expect(screenOf(loader)).toBe(first);
    expect(first).not.toBe(Screen);
    preloadScreen(loader);
    await settle();
    expect(screenOf(loader)).toBe(Screen);
    preloadScreen(loader);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('asks again for a screen whose code failed to arrive', async () => {
    const loader = vi
      .fn<() => Promise<{ default: ComponentType }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Screen });
    const failed = screenOf(loader);
    preloadScreen(loader);
    await settle();
    const retried = screenOf(loader);
    expect(retried).not.toBe(failed);
    preloadScreen(loader);
    await settle();
    expect(screenOf(loader)).toBe(Screen);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
