import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { navigatorKey } from '../shell/navigator';
import { pageAddresses, reopen, screenAt } from './screen-addresses';
import {
  loadPlacesPage,
  loadQazaTracker,
  loadRemindersPage,
  loadSettingsPage,
} from './screen-loaders';

describe('the screen an address reopens', () => {
  it.each([
    ['', 0, []],
    ['qaza', 0, [loadQazaTracker]],
    ['settings/reminders', 0, [loadSettingsPage, loadRemindersPage]],
    ['calendar', 3, []],
    ['tasbih/settings/places', 1, [loadSettingsPage, loadPlacesPage]],
    // What it does not know ends it: the nearest page before it, else the main screen.
    ['settings/detail/reminders', 0, [loadSettingsPage]],
    ['nowhere', 0, []],
    ['qibla/nowhere', 2, []],
    ['constructor', 0, []],
    ['__proto__/qaza', 0, []],
    // A tab is only the first step.
    ['qaza/tasbih', 0, [loadQazaTracker]],
  ] as const)('"%s"', (address, tab, pages) => {
    expect(screenAt(address)).toEqual({ tab, pages });
  });

  it('gives every addressed page one step of its own', () => {
    const loaders = Object.values(pageAddresses);
    expect(new Set(loaders).size).toBe(loaders.length);
  });
});

describe('a reopened screen', () => {
  // The memory history counts entries as Android's back button sees them: no browser history.
  it('is walked down by the back action to the main screen, which then leaves', () => {
    const { history } = installMemoryPlatform();
    navigatorKey.setAddresses(pageAddresses);
    navigatorKey.start(createElement('div'));
    reopen(screenAt('settings/reminders'));
    expect(navigatorKey.snapshot.pages).toHaveLength(3);
    const seen = [history.shownAddress];
    history.back();
    seen.push(history.shownAddress);
    history.back();
    seen.push(history.shownAddress);
    expect(seen).toEqual(['settings/reminders', 'settings', '']);
    expect([navigatorKey.snapshot.pages.length, history.exited]).toEqual([1, false]);
    history.back();
    expect(history.exited).toBe(true);
  });
});
