import { afterEach, beforeEach } from 'vitest';
import { installReactions } from './reactions';

/** Runs every test of the file with the app's reactions to settings changes installed. */
export function withReactions(): void {
  let stop: (() => void) | undefined;
  beforeEach(() => {
    stop = installReactions();
  });
  afterEach(() => {
    stop?.();
    stop = undefined;
  });
}
