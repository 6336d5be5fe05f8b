import type { FivePrayer, ReminderChoices } from '../prayer-day';
import type { Occurrence, PrayerName } from './kinds';
import type { TimelineOccurrence } from './prayer-timeline';

/** The reminder choices' name of each of the five prayers. */
const choiceOf: Partial<Record<PrayerName, FivePrayer>> = {
  fajr: 'fajr',
  dhuhr: 'zuhr',
  asr: 'asr',
  maghrib: 'maghrib',
  isha: 'isha',
};

/** The reminders the user chose some minutes before each of the day's five prayers. */
export function beforePrayerOccurrences(
  timeline: readonly TimelineOccurrence[],
  choices: ReminderChoices,
): Occurrence<'beforePrayer'>[] {
  return timeline.flatMap((occurrence): Occurrence<'beforePrayer'>[] => {
    if (occurrence.kind !== 'prayer') return [];
    const { prayer } = occurrence.facts;
    const choice = choiceOf[prayer];
    const minutes = choice === undefined ? 0 : choices.beforePrayer[choice];
    if (minutes <= 0) return [];
    const begins = occurrence.wall;
    return [
      {
        kind: 'beforePrayer',
        wall: begins.plusMs(-minutes * 60_000),
        facts: { prayer, minutes, begins },
      },
    ];
  });
}
