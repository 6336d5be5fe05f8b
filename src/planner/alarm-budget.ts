import type { Span } from './types';

/**
 * Android refuses an app's alarm past its 500th (and an app that then fails on every start
 * never recovers); a plan keeps well below, room left for what the system adds.
 */
export const alarmBudget = 400;

const dayMs = 86_400_000;

/**
 * The longest span from `from`, in whole days up to `maxDays` (one at least), whose plan arms
 * no more alarms than the budget together with the `others` armed besides it (the Jamat walker,
 * an announcement's reminder): each day of Qaza reminders costs one alarm per entry, so many
 * entries shorten the span rather than overflow Android's limit.
 */
export function budgetedSpan(
  alarmsFor: (span: Span) => number,
  from: number,
  maxDays: number,
  others: number,
  budget = alarmBudget,
): Span {
  for (let days = maxDays; days > 1; days--) {
    const span = { from, to: from + days * dayMs };
    if (alarmsFor(span) + others <= budget) return span;
  }
  return { from, to: from + dayMs };
}
