// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory/install';
import { settingsStore } from '../../settings';
import { navigatorKey } from '../../shell/navigator';
import { locator } from '../../shell/registry';
import { qazaDialogs } from './qaza-dialogs';
import { QazaNamazViewModel } from './QazaNamazViewModel';
import QazaTracker, { reminderText } from './QazaTracker';

beforeEach(async () => {
  installMemoryPlatform({ now: new Date(2026, 11, 20, 8), preferences: { qazaRoza: 4 } });
  settingsStore.resetForTests();
  await settingsStore.open();
  locator.clear();
  locator.registerLazySingleton(QazaNamazViewModel, () => new QazaNamazViewModel(qazaDialogs));
  navigatorKey.start(createElement('div'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(cleanup);

it('writes reminder times as the 12-hour clock with AM/PM', () => {
  expect(reminderText(new Date(2026, 0, 1, 7, 5))).toBe('7:05 AM');
  expect(reminderText(new Date(2026, 0, 1, 0, 0))).toBe('12:00 AM');
  expect(reminderText(new Date(2026, 0, 1, 21, 30))).toBe('9:30 PM');
  expect(reminderText(null)).toBe('Off');
});

it('shows the six prayers, the total and the fasts, and refuses a reminder before a count', async () => {
  render(<QazaTracker />);
  expect(screen.getAllByTestId('qaza-card')).toHaveLength(6);
  expect(screen.getByTestId('grand-total').textContent).toBe('Grand Total : 0');
  expect(screen.getByRole('button', { name: 'Qaza Roza count: 4' }).textContent).toBe('4');
  fireEvent.click(screen.getByRole('button', { name: 'Asr plus' }));
  fireEvent.click(screen.getByRole('button', { name: 'Isha plus' }));
  expect(screen.getByTestId('grand-total').textContent).toBe('Grand Total : 2');
  fireEvent.click(screen.getByRole('button', { name: 'Fajr reminder Off' }));
  await act(() => Promise.resolve());
  expect(navigatorKey.snapshot.snack?.text).toBe('Enter first the count of qaza namaz');
  expect(navigatorKey.snapshot.dialogs).toEqual([]);
  // The view-model lives on when the screen goes.
  cleanup();
  expect(locator.existing(QazaNamazViewModel)?.grandTotal).toBe(2);
  // The first render loads the toolkit, slow on a busy machine.
}, 30_000);
