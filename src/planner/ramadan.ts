import { fastTimesOf, ramadanDayOf, type ReminderChoices } from '../prayer-day';
import type { Occurrence, PrayerName } from './kinds';
import type { TimelineOccurrence } from './prayer-timeline';
import type { CalendarDay } from './types';

const MINUTE_MS = 60_000;

function timeOf(timeline: readonly TimelineOccurrence[], prayer: PrayerName) {
  return timeline.find((o) => o.kind === 'prayer' && o.facts.prayer === prayer)?.wall;
}

/** On a day of Ramadan, the reminders the user chose before Sehri ends and before Iftar. */
export function ramadanOccurrences(
  timeline: readonly TimelineOccurrence[],
  choices: ReminderChoices,
  day: CalendarDay,
): Occurrence<'sehri' | 'iftar'>[] {
  if (choices.sehri <= 0 && choices.iftar <= 0) return [];
  if (ramadanDayOf(day, choices.hijriAdjustment) === undefined) return [];
  const fajr = timeOf(timeline, 'fajr');
  const maghrib = timeOf(timeline, 'maghrib');
  if (fajr === undefined || maghrib === undefined) return [];
  const { sehriEnds, iftar } = fastTimesOf({ fajr, maghrib }, choices.sehriPrecaution);
  const found: Occurrence<'sehri' | 'iftar'>[] = [];
  const before = (at: typeof fajr, minutes: number) => at.plusMs(-minutes * MINUTE_MS);
  if (choices.sehri > 0)
    found.push({
      kind: 'sehri',
      wall: before(sehriEnds, choices.sehri),
      facts: { minutes: choices.sehri, ends: sehriEnds },
    });
  if (choices.iftar > 0)
    found.push({
      kind: 'iftar',
      wall: before(iftar, choices.iftar),
      facts: { minutes: choices.iftar, maghrib: iftar },
    });
  return found;
}
