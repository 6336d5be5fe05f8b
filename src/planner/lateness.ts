import { onPrayerTimeline, type AnnouncementKind } from './kinds';

/**
 * An announcement as the lateness rule sees it: when it was due, what it is, and until when
 * what it says is still true.
 */
export interface TimedEntry {
  /** The planned instant, in milliseconds since the epoch. */
  readonly at: number;
  readonly kind: AnnouncementKind;
  /**
   * The end of its period, in milliseconds since the epoch: for a prayer start or an
   * intimation the next entry of the timing list, for a reminder the end of its day
   * (`periodEnds` gives both). From then on it is no longer posted.
   */
  readonly until: number;
}

/** Whether an entry, due at `at`, may still be posted at `now`: its period has not ended. */
export function isOpen(entry: TimedEntry, now: number): boolean {
  return entry.at <= now && now < entry.until;
}

/** The prayer timeline, whose periods follow each other; reminders stand each on their own. */
function onTimeline(entry: TimedEntry): boolean {
  return onPrayerTimeline[entry.kind];
}

/**
 * Which of the entries that came due since the last look are posted at `now`, in time order.
 *
 * However late it comes (a phone in Doze, a throttled tab), an entry is posted while its period
 * lasts, with its own texts, which say when its time began; once its period has ended it is
 * dropped. After a restart (`afterRestart`: the phone was off, or the page closed, and every
 * entry missed meanwhile is found at once) only the newest open entry of the prayer timeline is
 * posted, so a burst never announces a period that is over; each open reminder is posted too.
 * Entries not yet due are not returned: they wait for their moment.
 */
export function entriesToPost<T extends TimedEntry>(
  due: readonly T[],
  now: number,
  afterRestart: boolean,
): T[] {
  const open = due.filter((entry) => isOpen(entry, now)).sort((a, b) => a.at - b.at);
  if (!afterRestart) return open;
  const timeline = open.filter(onTimeline);
  const newest = timeline[timeline.length - 1];
  return open.filter((entry) => !onTimeline(entry) || entry === newest);
}
