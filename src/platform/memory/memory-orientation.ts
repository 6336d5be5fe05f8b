/*
 * Records accepted orientation locks in call order; while `refuse` is true, a request rejects and
 * is not recorded.
 */
import type { Orientation, ScreenOrientation } from '../orientation';

export class MemoryOrientation implements Orientation {
  readonly locks: ScreenOrientation[] = [];
  refuse = false;

  lock(orientation: ScreenOrientation): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('orientation lock refused'));
    this.locks.push(orientation);
    return Promise.resolve();
  }
}
