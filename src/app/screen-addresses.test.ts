import { describe, expect, it } from 'vitest';
import { pageAddresses, screenAt } from './screen-addresses';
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
