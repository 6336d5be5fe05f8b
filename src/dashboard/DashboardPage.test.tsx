// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { firstScreen } from '../shell/first-screen';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import { t } from '../i18n';
import DashboardPage from './DashboardPage';
import { DashboardViewModel } from './DashboardViewModel';

let platform: MemoryPlatform;

/** Renders of the day's rows, counted through the real component. */
const rowRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./PrayerRow', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./PrayerRow')>();
  return {
    PrayerRow: (props: Parameters<typeof actual.PrayerRow>[0]) => {
      rowRenders.count++;
      return actual.PrayerRow(props);
    },
  };
});

const scrolled = vi.fn();

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // jsdom draws no canvases (and says so on every try): the countdown's face stays blank.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // jsdom lays nothing out, so it has no scrolling either; the page still asks for it.
  Element.prototype.scrollIntoView = scrolled;
  platform = installMemoryPlatform({
    now: new Date(2026, 5, 15, 13, 0, 0),
    preferences: { userLattitude: 24.8607, userLongitude: 67.0011 },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
  locator.clear();
  locator.registerLazySingleton(DashboardViewModel, () => new DashboardViewModel());
  navigatorKey.start(createElement('div'));
  firstScreen.resetForTests();
});

afterEach(async () => {
  cleanup();
  // A notice left open is settled here, so its closing writes into this test's store, not the next.
  navigatorKey.start(createElement('div'));
  await new Promise((resolve) => setTimeout(resolve, 0));
});

// The first render loads the UI toolkit: more than a second in a fresh worker.
describe('DashBoardPage', { timeout: 30_000 }, () => {
  it('shows the rows, the notice after 3 s, and leaves nothing running once gone', async () => {
    firstScreen.markShown();
    const page = render(<DashboardPage />);
    expect(screen.getAllByTestId('prayer-row')).toHaveLength(7);
    expect(platform.lifecycle.observers).toBe(1);
    await act(() => platform.clock.advanceBy(2900));
    expect(navigatorKey.snapshot.dialogs).toHaveLength(0);
    await act(() => platform.clock.advanceBy(200));
    expect(navigatorKey.snapshot.dialogs).toHaveLength(1);
    expect(navigatorKey.snapshot.dialogs[0].dismissible).toBe(true);

    const shown = locator.get(DashboardViewModel);
    page.unmount();
    expect(locator.existing(DashboardViewModel)).toBeUndefined();
    expect(platform.clock.pendingTimers).toBe(0);
    expect(platform.lifecycle.observers).toBe(0);
    expect(locator.get(DashboardViewModel)).not.toBe(shown);
  });

  it('under the splash, holds the notice until 3 s after the splash has gone', async () => {
    render(<DashboardPage />);
    expect(screen.getAllByTestId('prayer-row')).toHaveLength(7);
    await act(() => platform.clock.advanceBy(5000));
    expect(navigatorKey.snapshot.dialogs).toHaveLength(0);
    act(() => firstScreen.markShown());
    await act(() => platform.clock.advanceBy(2900));
    expect(navigatorKey.snapshot.dialogs).toHaveLength(0);
    await act(() => platform.clock.advanceBy(200));
    expect(navigatorKey.snapshot.dialogs).toHaveLength(1);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with notifications enabled %s, the line saying they are off shows: %s', async (on, shown) => {
    platform.notifications.enabled = on;
    render(<DashboardPage />);
    await act(() => platform.clock.advanceBy(0));
    expect(screen.queryByTestId('notifications-off')?.textContent).toBe(
      shown ? t('dashboard.announcementsOff') : undefined,
    );
    // Allowed later: the line goes within a tick.
    platform.notifications.enabled = true;
    await act(() => platform.clock.advanceBy(1000));
    expect(screen.queryByTestId('notifications-off')).toBeNull();
  });

  it.each([
    ['exact alarms off', 'exact-alarms-off', 'dashboard.alarmsLate', 'Allow on time'],
    [
      'battery optimisation on',
      'battery-optimized',
      'delivery.batteryOptimized',
      'Battery settings',
    ],
  ] as const)(
    'says when announcements may come late (%s), and its button opens the setting',
    async (_, testId, text, button) => {
      const notifications = platform.notifications;
      if (testId === 'exact-alarms-off') {
        notifications.exactAlarms = false;
        notifications.onExactAlarmSetting = () => (notifications.exactAlarms = true);
      } else {
        notifications.batteryOptimized = true;
        notifications.onBatteryOptimizationSetting = () => (notifications.batteryOptimized = false);
      }
      render(<DashboardPage />);
      await act(() => platform.clock.advanceBy(0));
      const line = screen.getByTestId(testId);
      expect(line.textContent).toContain(t(text));
      // The button's code comes with the line, a moment after it.
      const allow = await screen.findByRole(
        'button',
        { name: button },
        // The first import of a module is slow on a busy machine.
        { timeout: 15_000 },
      );
      await act(async () => {
        allow.click();
        await platform.clock.advanceBy(0);
      });
      expect(screen.queryByTestId(testId)).toBeNull();
    },
  );

  it('returning from the background recomputes the rows', () => {
    render(<DashboardPage />);
    const vm = locator.get(DashboardViewModel);
    const computed = vm.prayerTimes;
    act(() => platform.lifecycle.resume());
    expect(vm.prayerTimes).not.toBe(computed);
    expect(screen.getAllByTestId('prayer-row')).toHaveLength(7);
  });

  it('stops the countdown while in the background and takes it up from the clock on return', async () => {
    render(<DashboardPage />);
    const countdown = () => screen.getByTestId('countdown').textContent;
    // 13:00 in Karachi on 15 June: the Zuhr period, counting down to Asr.
    const start = countdown();
    act(() => platform.lifecycle.pause());
    await act(() => platform.clock.advanceBy(5000));
    expect(countdown()).toBe(start);
    act(() => platform.lifecycle.resume());
    const [h, m, s] = (start ?? '').split(':').map(Number);
    const after = h * 3600 + m * 60 + s - 5;
    const two = (n: number) => String(n).padStart(2, '0');
    expect(countdown()).toBe(
      `${two(Math.trunc(after / 3600))}:${two(Math.trunc(after / 60) % 60)}:${two(after % 60)}`,
    );
  });

  it('a countdown second redraws the countdown, not the rows', async () => {
    render(<DashboardPage />);
    const before = screen.getByTestId('countdown').textContent;
    rowRenders.count = 0;
    await act(() => platform.clock.advanceBy(1000));
    const after = screen.getByTestId('countdown').textContent;
    expect(after).not.toBe(before);
    expect(rowRenders.count).toBe(0);
  });
});
