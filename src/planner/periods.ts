import { ZonedDateTime } from '../time';
import { onPrayerTimeline } from './kinds';
import type { PlannedAnnouncement } from './types';

/** The end of the day that an instant falls on, on that clock. */
function endOfDay(wall: ZonedDateTime): number {
  return ZonedDateTime.of(
    { ...wall.date, day: wall.date.day + 1, hour: 0, minute: 0, second: 0 },
    wall.zone,
  ).instant.epochMs;
}

/**
 * Each announcement of a plan (in time order) with the end of its period: a prayer start or an
 * intimation lasts until the plan's next one of those, the last one until `planEnd`, a reminder
 * until the end of its day ("Please perform today's …"), or until the time it counts down to.
 */
export function periodEnds<T extends PlannedAnnouncement>(
  plan: readonly T[],
  planEnd: number,
): (T & { readonly until: number })[] {
  let next = planEnd;
  const ends = new Map<T, number>();
  for (let i = plan.length - 1; i >= 0; i--) {
    const entry = plan[i];
    if (onPrayerTimeline[entry.kind]) {
      ends.set(entry, next);
      next = entry.at;
    } else ends.set(entry, Math.min(entry.lapsesAt ?? Infinity, endOfDay(entry.wall)));
  }
  return plan.map((entry) => ({ ...entry, until: ends.get(entry) ?? planEnd }));
}
