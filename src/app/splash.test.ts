import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { MemoryLaunchScreen } from '../platform/memory/memory-launch-screen';
import { launchScreenPort } from '../platform/launch-screen';
import { endSplashAfter, type FirstPage } from './splash';

const page = (loaded: boolean): FirstPage => ({ Page: () => null, loaded });

let platform: MemoryPlatform;
let splash: MemoryLaunchScreen;

beforeEach(() => {
  platform = installMemoryPlatform({ now: 0 });
  splash = new MemoryLaunchScreen(platform.clock, false);
  launchScreenPort.set(splash);
});

describe('the splash', () => {
  it.each([
    // [painted at, first page rendered at, start-up reaches the splash at, taken away at]
    ['rendered early: 3 s from its paint', 0, 500, 0, 3000],
    ['start-up late: still 3 s from its paint, not from start-up', 0, 1400, 1200, 3000],
    ['painted after start-up began', 800, 1000, 0, 3800],
    ['the page renders late: it goes with the page', 0, 3700, 0, 3700],
  ])('%s', async (_, paintAt, renderAt, startAt, hiddenAt) => {
    let rendered: (() => void) | undefined;
    const steps = [
      { at: paintAt, run: () => splash.paint() },
      { at: startAt, run: () => (rendered = endSplashAfter(page(true))) },
      { at: renderAt, run: () => rendered?.() },
    ].sort((a, b) => a.at - b.at);
    for (const step of steps) {
      await platform.clock.advanceBy(step.at - platform.clock.now().getTime());
      step.run();
    }
    await platform.clock.advanceBy(10_000);
    expect(splash.hiddenAt).toBe(hiddenAt);
  });

  it('does not wait for a first page whose code did not arrive', async () => {
    splash.paint();
    endSplashAfter(page(false));
    await platform.clock.advanceBy(3000);
    expect(splash.hiddenAt).toBe(3000);
  });
});
