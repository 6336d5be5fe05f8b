// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import JamatSilent from './JamatSilent';
import { JamatSilentViewModel, todaysPrayerTimes } from './JamatSilentViewModel';
import { replanJamatSilence } from './silence-plan';

let platform: MemoryPlatform;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  platform = installMemoryPlatform({
    now: new Date(2026, 11, 20, 9, 0),
    preferences: { userLattitude: 24.8608, userLongitude: 67.0104 },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
  locator.clear();
  locator.registerLazySingleton(
    JamatSilentViewModel,
    () => new JamatSilentViewModel(() => void replanJamatSilence()),
  );
  navigatorKey.start(createElement('div'));
});

afterEach(cleanup);

describe('the Jamat page says whether the phone can be silenced', () => {
  it('on Android without the access: says so, and its button opens the setting', async () => {
    render(createElement(JamatSilent));
    await settle();
    expect(
      screen.getByText(
        'Without Do Not Disturb access the phone is not silenced during these times.',
      ),
    ).toBeTruthy();
    platform.doNotDisturb.grantOnOpen = true;
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(platform.doNotDisturb.calls).toContain('openAccessSettings');
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it.each([
    ['with the access', true, true, null],
    ['in the browser', false, false, 'Silencing works in the Android app.'],
  ])('%s: no access notice', async (_, canSilence, granted, line) => {
    platform.doNotDisturb.canSilence = canSilence;
    platform.doNotDisturb.granted = granted;
    render(createElement(JamatSilent));
    await settle();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    if (line !== null) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText('Silencing works in the Android app.')).toBeNull();
  });
});

describe('the window boxes', () => {
  it('show the window’s start and end rounded up to the minute, as the prayer start is shown', async () => {
    platform.doNotDisturb.granted = true;
    render(createElement(JamatSilent));
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: 'Fajr silent' }));
    await settle();
    const fajr = todaysPrayerTimes().fajr.instant.epochMs;
    // The test's own rounding: Karachi's offset is whole minutes, so whole epoch minutes are its.
    const shown = (ms: number) =>
      new Intl.DateTimeFormat('en-US', {
        timeZone: 'Asia/Karachi',
        hour: 'numeric',
        minute: '2-digit',
      }).format(new Date(Math.ceil(ms / 60_000) * 60_000));
    expect(fajr % 60_000).not.toBe(0);
    expect(screen.getByRole('button', { name: /^Start / }).getAttribute('aria-label')).toBe(
      `Start ${shown(fajr + 5 * 60_000)}`,
    );
    expect(screen.getByRole('button', { name: /^End / }).getAttribute('aria-label')).toBe(
      `End ${shown(fajr + 20 * 60_000)}`,
    );
  });
});
