// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory/install';
import { settingsStore } from '../../settings';
import ListOfTasbihCount from './ListOfTasbihCount';

async function saved(count: number): Promise<void> {
  const records = Array.from({ length: count }, (_, i) => ({
    id: 1_700_000_000_000 + count - i,
    title: `Dhikr ${i + 1}`,
    counting: i + 1,
  }));
  installMemoryPlatform({ preferences: { tashbihCounterData: JSON.stringify(records) } });
  settingsStore.resetForTests();
  await settingsStore.open();
}

afterEach(cleanup);

// The first render loads the UI toolkit: more than a second in a fresh worker.
describe('the saved-tasbih list', { timeout: 30_000 }, () => {
  it.each([
    [3, 3],
    [10_000, 20],
  ])('of %i records draws the newest first and at most %i cards', async (count, drawn) => {
    await saved(count);
    render(<ListOfTasbihCount />);
    const cards = screen.getAllByTestId('saved-tasbih');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(drawn);
    expect(cards[0].textContent).toContain('Dhikr 1');
    expect(cards.at(-1)?.textContent).toContain(`Dhikr ${cards.length}`);
  });
});
