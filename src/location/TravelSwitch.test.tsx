// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { TravelSwitch } from './TravelSwitch';

afterEach(cleanup);

beforeEach(async () => {
  installMemoryPlatform({ preferences: { updatePlaceWhenTravelling: true } });
  settingsStore.resetForTests();
  await settingsStore.open();
});

describe('the travel switch', () => {
  it('shows the stored choice, stores a tap, and follows a change made elsewhere', () => {
    render(<TravelSwitch />);
    const opt = screen.getByRole('switch', { name: 'Update the place when I travel' });
    expect((opt as HTMLInputElement).checked).toBe(true);
    fireEvent.click(opt);
    expect(settingsStore.get('travelUpdates')).toBe(false);
    expect((opt as HTMLInputElement).checked).toBe(false);
    // Another screen (or another tab's store) turns it on again.
    act(() => settingsStore.set('travelUpdates', true));
    expect((opt as HTMLInputElement).checked).toBe(true);
  });
});
