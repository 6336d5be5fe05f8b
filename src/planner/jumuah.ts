import type { ReminderChoices } from '../prayer-day';
import type { Occurrence } from './kinds';
import type { TimelineOccurrence } from './prayer-timeline';
import type { CalendarDay } from './types';

const FRIDAY = 5;

/** Whether a calendar date is a Friday. */
export function isFriday(day: CalendarDay): boolean {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() === FRIDAY;
}

/** On a Friday, the reminder the user chose some minutes before Zuhr, the time of Jumu'ah. */
export function jumuahOccurrences(
  timeline: readonly TimelineOccurrence[],
  choices: ReminderChoices,
  day: CalendarDay,
): Occurrence<'jumuah'>[] {
  const minutes = choices.jumuah;
  const zuhr = timeline.find((o) => o.kind === 'prayer' && o.facts.prayer === 'dhuhr');
  if (minutes <= 0 || zuhr === undefined || !isFriday(day)) return [];
  return [
    { kind: 'jumuah', wall: zuhr.wall.plusMs(-minutes * 60_000), facts: { begins: zuhr.wall } },
  ];
}
