// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { themeOf } from './theme';

afterEach(cleanup);

describe('the snack bar', () => {
  let nav: AppNavigator;

  beforeEach(() => {
    installMemoryPlatform();
    nav = new AppNavigator();
    nav.start(<p>root</p>);
  });

  const draw = (dark = false) =>
    render(
      <ThemeProvider theme={themeOf({ direction: 'ltr', dark })}>
        <NavigatorHost navigator={nav} />
      </ThemeProvider>,
    );

  it('runs its action once, after the bar has gone', async () => {
    const undo = vi.fn(() => expect(nav.snapshot.snack).toBeUndefined());
    draw();
    act(() =>
      nav.showSnackBar('Times now for Lahore, Pakistan', 8000, undefined, {
        label: 'Undo',
        run: undo,
      }),
    );
    const button = await screen.findByRole('button', { name: 'Undo' });
    expect(screen.getByRole('alert').textContent).toContain('Times now for Lahore, Pakistan');
    fireEvent.click(button);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(nav.snapshot.snack).toBeUndefined();
    // A second press that was already on its way finds nothing to undo.
    act(() => nav.actOnSnackBar(1));
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it('drops the action of a bar another message replaced', async () => {
    const undo = vi.fn();
    draw();
    act(() => nav.showSnackBar('first', 8000, undefined, { label: 'Undo', run: undo }));
    const stale = nav.snapshot.snack?.key ?? -1;
    act(() => nav.showSnackBar('second', 4000));
    expect(await screen.findByText('second')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    act(() => nav.actOnSnackBar(stale));
    expect(undo).not.toHaveBeenCalled();
    expect(nav.snapshot.snack?.text).toBe('second');
  });

  it.each([
    // [look, bar colour given, the action's colour, the text's colour]
    ['light', undefined, 'rgb(165, 214, 167)', undefined],
    ['dark', undefined, 'rgb(43, 79, 67)', undefined],
    ['dark', '#2B4F43', 'rgb(165, 214, 167)', 'rgb(255, 255, 255)'],
  ] as const)('on the %s look with bar %s the action reads', async (look, bar, action, text) => {
    draw(look === 'dark');
    act(() => nav.showSnackBar('message', 4000, bar, { label: 'Undo', run: () => undefined }));
    const button = await screen.findByRole('button', { name: 'Undo' });
    const style = getComputedStyle(button);
    expect(style.color).toBe(action);
    expect(parseFloat(style.minHeight)).toBeGreaterThanOrEqual(48);
    if (text !== undefined) expect(getComputedStyle(screen.getByRole('alert')).color).toBe(text);
  });
});
