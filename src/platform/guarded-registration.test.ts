import { expect, it, vi } from 'vitest';
import { registerGuarded } from './guarded-registration';

it('logs a failing registration in one line and still registers the rest, in order', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const done: string[] = [];
  registerGuarded([
    ['reverse geocoding', () => done.push('reverse geocoding')],
    [
      'geolocation',
      () => {
        throw new Error('no position source');
      },
    ],
    ['preferences', () => done.push('preferences')],
  ]);
  expect(done).toEqual(['reverse geocoding', 'preferences']);
  expect(log).toHaveBeenCalledOnce();
  const line = String(log.mock.calls[0][0]);
  expect(line).not.toContain('\n');
  expect(line).toMatch(/geolocation.*threw an error.*no position source.*may not work as expected/);
});
