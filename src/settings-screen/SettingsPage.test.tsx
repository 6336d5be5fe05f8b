// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HijriViewModel } from '../calendars';
import { intlHijri } from '../calendars/calendars.test-support';
import { DashboardViewModel } from '../dashboard';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import type { StoredValue } from '../platform/preferences-cache';
import { planHandOverPort } from '../platform/plan-hand-over';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import { settingsStore } from '../settings';
import SettingsPage from './SettingsPage';
import { SettingsViewModel } from './SettingsViewModel';
import { withReactions } from '../app/reactions.test-support';

// The announcements and the shown times follow settings changes through the app's reactions.
withReactions();

let platform: MemoryPlatform;

async function prepare(stored: Record<string, StoredValue> = {}) {
  platform = installMemoryPlatform({
    now: new Date(2026, 5, 15, 13),
    preferences: { userLattitude: 24.8607, userLongitude: 67.0011, ...stored },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
  locator.clear();
  locator.registerLazySingleton(SettingsViewModel, () => new SettingsViewModel());
  locator.registerLazySingleton(HijriViewModel, () => new HijriViewModel());
  locator.registerLazySingleton(DashboardViewModel, () => new DashboardViewModel());
  navigatorKey.start(createElement('div'));
}

const checked = (group: string) =>
  (
    screen
      .getByRole('radiogroup', { name: group, hidden: true })
      .querySelector('input:checked') as HTMLInputElement | null
  )?.value;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('SettingsPage', () => {
  it.each([
    [{ adjustmentValue: 2, isHanfiTimeAsr: true }, '+2', 'Hanfi'],
    [{ adjustmentValue: 0, isHanfiTimeAsr: false }, '0', 'Shafi'],
    [{ adjustmentValue: -3 }, '-3', 'Hanfi'],
    [{ adjustmentValue: 20000 }, '+3', 'Hanfi'],
  ])('opens on the stored %o: %s and %s, every tile closed', async (stored, adjustment, school) => {
    await prepare(stored);
    render(<SettingsPage />);
    expect(checked('Adjust Hijri Calendar Date')).toBe(adjustment);
    expect(checked('Asr')).toBe(school);
    // The school and Hijri tiles, and the method and minutes tiles.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(4);
  });

  it('says an unknown stored method is not used, and replaces it only when one is chosen', async () => {
    await prepare({ calculationMethod: 'jafari' });
    const cancelAll = vi.spyOn(platform.notifications, 'cancelAll');
    render(<SettingsPage />);
    fireEvent.click(screen.getByText('Method and High Latitudes'));
    expect(screen.getByTestId('unknown-method').textContent).toContain('"jafari"');
    expect(checked('Calculation method')).toBeUndefined();
    fireEvent.click(screen.getByLabelText(/Turkey Diyanet/));
    expect(settingsStore.get('calculationMethod')).toBe('turkey');
    expect(screen.queryByTestId('unknown-method')).toBeNull();
    await act(() => platform.clock.advanceBy(10));
    expect(cancelAll).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Minutes per Prayer'));
    fireEvent.click(screen.getByLabelText('Isha one minute later'));
    expect(settingsStore.get('prayerTimeAdjustments')).toBe('{"isha":1}');
    await act(() => platform.clock.advanceBy(10));
    expect(cancelAll).toHaveBeenCalledTimes(2);
  });

  it('names each method’s angles and own minutes, and shows the user’s minutes on top', async () => {
    await prepare({ prayerTimeAdjustments: '{"maghrib":2}' });
    render(<SettingsPage />);
    fireEvent.click(screen.getByText('Method and High Latitudes'));
    // Signed numbers are isolated left to right for right-to-left lines; read without the marks.
    const text = (id: string) => screen.getByTestId(id).textContent?.replace(/[\u2066\u2069]/g, '');
    const summary = (name: string) => text(`method-summary-${name}`);
    // The Zuvel standard: 18° and 18°, Dhuhr a minute after the transit, and its own seconds.
    expect(summary('zuvel')).toBe(
      'Fajr and Isha at 18°. Adds Fajr −1, Sunrise −1, Zuhr +1, Asr +2, Maghrib +7 min.',
    );
    expect(summary('mwl')).toBe('Fajr 18°, Isha 17°. No minutes added.');
    expect(summary('jakim')).toBe('Fajr and Isha at 18°. No minutes added.');
    expect(summary('morocco')).toBe('Fajr 19°, Isha 17°. No minutes added.');
    expect(summary('umm-al-qura')).toBe(
      'Fajr 18.5°, Isha 90 min after Maghrib (120 in Ramadan). No minutes added.',
    );
    expect(summary('turkey')).toBe(
      'Fajr 18°, Isha 17°. Adds Sunrise −7, Zuhr +5, Asr +4, Maghrib +7 min.',
    );
    expect(summary('tehran')).toBe('Fajr 17.7°, Isha 14°, Maghrib at 4.5°. No minutes added.');
    fireEvent.click(screen.getByText('Minutes per Prayer'));
    expect(text('minutes-maghrib')).toBe('+2 min');
    expect(text('method-minutes-maghrib')).toBe('Method +7 minIn all +9 min');
    expect(screen.getByTestId('method-minutes-maghrib').textContent).toContain('\u2066+7\u2069');
    expect(screen.queryByTestId('method-minutes-isha')).toBeNull();
    // Karachi's published method adds nothing of its own: only the user's minutes are left.
    fireEvent.click(screen.getByLabelText(/University of Islamic Sciences, Karachi/));
    expect(screen.queryByTestId('method-minutes-maghrib')).toBeNull();
    expect(text('minutes-maghrib')).toBe('+2 min');
  });

  it('stores a school choice at once and re-plans the announcements', async () => {
    await prepare();
    const cancelAll = vi.spyOn(platform.notifications, 'cancelAll');
    render(<SettingsPage />);
    fireEvent.click(screen.getByText('Asr School'));
    fireEvent.click(screen.getByLabelText('Shafi'));
    expect(settingsStore.get('asrHanafi')).toBe(false);
    expect(checked('Asr')).toBe('Shafi');
    await act(() => platform.clock.advanceBy(10));
    expect(cancelAll).toHaveBeenCalledTimes(1);
  });

  it('stores an adjustment at once and shifts the dashboard and the shown calendar', async () => {
    await prepare();
    const dashboard = locator.get(DashboardViewModel);
    const calendar = locator.get(HijriViewModel);
    calendar.initialise();
    render(<SettingsPage />);
    fireEvent.click(screen.getByText('Adjust Hijri Calendar Date'));
    fireEvent.click(screen.getByLabelText('+1'));
    expect(settingsStore.get('hijriAdjustment')).toBe(1);
    expect(dashboard.hijriDate).toEqual(intlHijri(2026, 6, 16));
    expect(calendar.adjustmentDays).toBe(1);
    expect(checked('Adjust Hijri Calendar Date')).toBe('+1');
  });

  it('leaves no calendar view-model behind when no calendar is shown, and resets itself', async () => {
    await prepare();
    const page = render(<SettingsPage />);
    fireEvent.click(screen.getByText('Adjust Hijri Calendar Date'));
    fireEvent.click(screen.getByLabelText('-1'));
    expect(settingsStore.get('hijriAdjustment')).toBe(-1);
    expect(locator.existing(HijriViewModel)).toBeUndefined();
    page.unmount();
    expect(locator.existing(SettingsViewModel)).toBeUndefined();
  });

  it("on the phone, says what holds announcements back, opens each system page, and has the makers' steps", async () => {
    await prepare();
    platform.notifications.exactAlarms = false;
    platform.notifications.batteryOptimized = true;
    platform.notifications.onBatteryOptimizationSetting = () =>
      (platform.notifications.batteryOptimized = false);
    planHandOverPort.set({
      horizonMs: 14 * 86_400_000,
      apply: () => Promise.resolve(),
      setPlanner: () => undefined,
      failure: 'Scheduling the announcements failed: Maximum limit of concurrent alarms 500',
    });
    render(<SettingsPage />);
    await act(() => platform.clock.advanceBy(0));
    fireEvent.click(screen.getByText('Announcements on time'));
    expect(screen.getByTestId('exact-alarms-off').textContent).toContain(
      '"Alarms & reminders" is off',
    );
    expect(screen.getByTestId('plan-failed').textContent).toBe(
      'Some announcements could not be set on this phone: Scheduling the announcements failed: Maximum limit of concurrent alarms 500',
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Battery settings', hidden: true }));
      await platform.clock.advanceBy(0);
    });
    expect(screen.queryByTestId('battery-optimized')).toBeNull();
    const shown = vi.spyOn(navigatorKey, 'showDialog').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Phones that stop alarms', hidden: true }));
    const help = render(shown.mock.calls[0][0] as React.ReactElement);
    for (const makers of [
      'Samsung',
      'Xiaomi, Redmi, POCO',
      'Huawei, Honor',
      'Oppo, Realme, OnePlus',
      'Vivo',
    ])
      // The help's code loads on its first opening, slowly on a busy machine.
      expect(await help.findByText(makers, {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('in the browser shows no such tile while nothing holds announcements back', async () => {
    await prepare();
    render(<SettingsPage />);
    await act(() => platform.clock.advanceBy(0));
    expect(screen.queryByText('Announcements on time')).toBeNull();
  });
});
