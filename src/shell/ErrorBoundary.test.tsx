// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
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
    expect(screen.getByRole('alert').textContent).toContain(errorMessage());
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

// The first render loads the UI toolkit: more than a second in a fresh worker.
describe('a screen whose file is gone', { timeout: 30_000 }, () => {
  /** A lazy screen whose file the server no longer has, as the browser reports it. */
  const MissingChunk = lazy(() =>
    Promise.reject(
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1/assets/Old-1a2b.js',
      ),
    ),
  );

  const show = () => {
    render(
      <AppErrorBoundary>
        <Suspense fallback="loading">
          <MissingChunk />
        </Suspense>
      </AppErrorBoundary>,
    );
    return screen.findByRole('button', { name: 'Reload' });
  };

  it('reloads the app once by itself, then only offers the reload', async () => {
    const { lifecycle } = installMemoryPlatform();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await show();
    expect(lifecycle.reloads).toBe(1);
    cleanup();
    // The reloaded app meets the same missing file: no second reload of its own.
    fireEvent.click(await show());
    expect(lifecycle.reloads).toBe(2);
  });
});
