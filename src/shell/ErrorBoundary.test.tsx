// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryAppLifecycle } from '../platform/memory/memory-app-lifecycle';
import { installMemoryPlatform } from '../platform/memory/install';
import { AppErrorBoundary } from './ErrorBoundary';

/** A lazy screen whose file the server no longer has, as the browser reports it. */
const missingChunk = () =>
  lazy(() =>
    Promise.reject(
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1/assets/Old-1a2b.js',
      ),
    ),
  );

function Broken(): never {
  throw new Error('stored value unreadable');
}

async function show(Screen: ComponentType) {
  render(
    <AppErrorBoundary>
      <Suspense fallback="loading">
        <Screen />
      </Suspense>
    </AppErrorBoundary>,
  );
  return screen.findByRole('button', { name: 'Reload' });
}

// The first render loads the UI toolkit: more than a second in a fresh worker.
describe('AppErrorBoundary', { timeout: 30_000 }, () => {
  let lifecycle: MemoryAppLifecycle;

  beforeEach(() => {
    lifecycle = installMemoryPlatform().lifecycle;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('reloads by itself once for a missing screen file, then only offers the reload', async () => {
    await show(missingChunk());
    expect(lifecycle.restarts).toBe(1);
    cleanup();
    // The reloaded app meets the same missing file: no second reload of its own.
    const reload = await show(missingChunk());
    expect(lifecycle.restarts).toBe(1);
    fireEvent.click(reload);
    expect(lifecycle.restarts).toBe(2);
  });

  it('offers the reload, without reloading by itself, when a screen fails to draw', async () => {
    await show(Broken);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(lifecycle.restarts).toBe(0);
  });
});
