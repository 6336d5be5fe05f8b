import type { SilenceWindow } from '../platform/do-not-disturb';
import type { JamatDetails } from '../settings';
import { windowOn } from './jamat-window';

/** One day's prayer times, as the page computes its windows from them. */
type DayTimes = Parameters<typeof windowOn>[1];

/**
 * Every enabled window of the given days that has not ended by `now`, in order. Windows that
 * overlap or touch are joined into one: the phone is silenced once and given back once.
 */
export function silenceWindows(
  records: readonly JamatDetails[],
  days: readonly DayTimes[],
  now: number,
): SilenceWindow[] {
  const windows = days
    .flatMap((times) => records.filter((r) => r.switchOn).map((r) => windowOn(r, times)))
    .map(({ start, end }) => ({ start: start.instant.epochMs, end: end.instant.epochMs }))
    .filter(({ end }) => end > now)
    .sort((a, b) => a.start - b.start);
  const joined: SilenceWindow[] = [];
  for (const window of windows) {
    const last = joined.at(-1);
    if (last !== undefined && window.start <= last.end)
      joined[joined.length - 1] = { start: last.start, end: Math.max(last.end, window.end) };
    else joined.push(window);
  }
  return joined;
}
