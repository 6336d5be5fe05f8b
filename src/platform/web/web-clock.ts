/*
 * Passes the browser's time and window timers through unchanged, so a handle from a set call
 * belongs in the matching clear call.
 */
import type { Clock } from '../clock';

export class WebClock implements Clock {
  now(): Date {
    return new Date();
  }
  setTimeout(callback: () => void, ms: number): number {
    return window.setTimeout(callback, ms);
  }
  clearTimeout(handle: number): void {
    window.clearTimeout(handle);
  }
  setInterval(callback: () => void, ms: number): number {
    return window.setInterval(callback, ms);
  }
  clearInterval(handle: number): void {
    window.clearInterval(handle);
  }
}
