import type { CalendarDay, LocationClock, Span } from './types';

/**
 * The location's calendar days that can hold a moment of the span: from the day before its
 * start (at high latitudes a day's Isha falls after midnight) to the day after its end.
 */
export function daysAround(span: Span, clock: LocationClock): CalendarDay[] {
  const first = clock.wallOf(span.from);
  const last = clock.wallOf(span.to);
  const days: CalendarDay[] = [];
  // Noon keeps the day arithmetic clear of daylight-saving hours.
  for (let offset = -1; ; offset++) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset, 12);
    days.push({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() });
    if (day > last && day.getDate() !== last.getDate()) break;
  }
  return days;
}

/** Whether an instant lies in the span. */
export function within(span: Span, at: number): boolean {
  return at > span.from && at <= span.to;
}
