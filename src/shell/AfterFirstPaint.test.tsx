// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { AfterFirstPaint } from './AfterFirstPaint';

afterEach(cleanup);

it('draws the frame in the first render and the page only after that frame is painted', async () => {
  installMemoryPlatform({ now: 0 });
  render(
    <AfterFirstPaint frame={<p>frame</p>}>
      <p>page</p>
    </AfterFirstPaint>,
  );
  expect(screen.getByText('frame')).toBeTruthy();
  expect(screen.queryByText('page')).toBeNull();
  expect(await screen.findByText('page')).toBeTruthy();
  expect(screen.queryByText('frame')).toBeNull();
});
