import { Instant, isAfter, plusDays, ZonedDateTime } from '../time';
import type { CalendarDay, Span } from './types';

/**
 * The calendar days of `zone` that can hold a moment of the span: from the day before its
 * start (at high latitudes a day's Isha falls after midnight) to the day after its end.
 */
export function daysAround(span: Span, zone: string): CalendarDay[] {
  const dateAt = (ms: number) => ZonedDateTime.ofInstant(Instant.ofEpochMs(ms), zone).date;
  const last = dateAt(span.to);
  const days: CalendarDay[] = [];
  for (let day = plusDays(dateAt(span.from), -1); ; day = plusDays(day, 1)) {
    days.push(day);
    if (isAfter(day, last)) break;
  }
  return days;
}

/** Whether an instant lies in the span. */
export function within(span: Span, at: number): boolean {
  return at > span.from && at <= span.to;
}
