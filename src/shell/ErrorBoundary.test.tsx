// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { AppErrorBoundary, errorMessage } from './ErrorBoundary';

afterEach(cleanup);

function Broken(): never {
  throw new RangeError('invalid coordinates');
}

describe('AppErrorBoundary', () => {
  it('shows the message and a reload in place of a screen that throws', () => {
    const platform = installMemoryPlatform();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onError = vi.fn();
    render(
      <AppErrorBoundary onError={onError}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain(errorMessage);
    expect(onError).toHaveBeenCalledWith(expect.any(RangeError));
    expect(log.mock.calls.some(([line]) => String(line).includes('invalid coordinates'))).toBe(
      true,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(platform.lifecycle.reloads).toBe(1);
  });

  it('shows its children while they draw', () => {
    render(
      <AppErrorBoundary>
        <p>rows</p>
      </AppErrorBoundary>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('rows')).toBeTruthy();
  });
});
