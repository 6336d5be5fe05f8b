// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HijriViewModel } from '../calendars';
import { intlHijri } from '../calendars/calendars.test-support';
import { DashboardViewModel } from '../dashboard';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import type { StoredValue } from '../platform/preferences-cache';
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

  it('stores a school choice at once and re-plans the announcements', async () => {
    await prepare();
    const cancelAll = vi.spyOn(platform.notifications, 'cancelAll');
    render(<SettingsPage />);
    fireEvent.click(screen.getByText('Prayer Times Calculation Method'));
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
});
