// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { navigatorKey } from '../shell/navigator';
import { NavigatorHost } from '../shell/NavigatorHost';
import { locator } from '../shell/registry';
import MonthlyCalendar from './MonthlyCalendar';
import { MonthlyTimingViewModel } from './MonthlyTimingViewModel';

let platform: MemoryPlatform;

beforeEach(async () => {
  platform = installMemoryPlatform({
    now: new Date(2026, 5, 15, 13),
    preferences: { userLattitude: 24.8607, userLongitude: 67.0011, getLocation: 'Karachi' },
  });
  settingsStore.resetForTests();
  await settingsStore.open();
  locator.clear();
  locator.registerLazySingleton(MonthlyTimingViewModel, () => new MonthlyTimingViewModel());
  navigatorKey.start(createElement('div', null, 'main pages'));
  render(<NavigatorHost navigator={navigatorKey} />);
  await act(async () => {
    void navigatorKey.push(<MonthlyCalendar />);
  });
});

afterEach(cleanup);

const settle = () => act(() => Promise.resolve());

describe('MonthlyCalender', () => {
  it('shows the month in landscape, and portrait while another screen covers it', async () => {
    expect(screen.getAllByTestId('timetable-row')).toHaveLength(30);
    expect(platform.orientation.locks).toEqual(['landscape']);
    await act(async () => {
      void navigatorKey.push(createElement('div', null, 'notifications'));
    });
    expect(platform.orientation.locks.at(-1)).toBe('portrait');
    await act(async () => navigatorKey.pop());
    expect(platform.orientation.locks.at(-1)).toBe('landscape');
  });

  it.each([
    [
      'the app-bar back control',
      () => fireEvent.click(screen.getByRole('button', { name: 'Back' })),
    ],
    // The system back action pops the top page through the navigator.
    ['the system back action', () => navigatorKey.pop()],
  ])('leaves in portrait by %s, and the next opening starts on this month', async (_, back) => {
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByTestId('month-title').textContent).toBe('July 2026');
    await act(async () => back());
    await settle();
    expect(navigatorKey.snapshot.pages).toHaveLength(1);
    expect(platform.orientation.locks.at(-1)).toBe('portrait');
    expect(locator.existing(MonthlyTimingViewModel)).toBeUndefined();
    await act(async () => {
      void navigatorKey.push(<MonthlyCalendar />);
    });
    expect(screen.getByTestId('month-title').textContent).toBe('June 2026');
  });

  it('still works where the platform refuses the lock', async () => {
    platform.orientation.refuse = true;
    await act(async () => navigatorKey.pop());
    await act(async () => {
      void navigatorKey.push(<MonthlyCalendar />);
    });
    await settle();
    expect(screen.getAllByTestId('timetable-row')).toHaveLength(30);
  });

  it('hands the month to the share port as a calendar file and a table, and prints', async () => {
    const menu = () => fireEvent.click(screen.getByRole('button', { name: 'Export and print' }));
    menu();
    fireEvent.click(screen.getByText('Add to calendar (.ics)'));
    menu();
    fireEvent.click(screen.getByText('Download table (.csv)'));
    menu();
    fireEvent.click(screen.getByText('Print'));
    await settle();
    expect(platform.share.files.map((f) => [f.name, f.mimeType])).toEqual([
      ['prayer-times-karachi-2026-06.ics', 'text/calendar'],
      ['prayer-times-karachi-2026-06.csv', 'text/csv'],
    ]);
    expect(platform.printing.printed).toBe(1);
  });
});
