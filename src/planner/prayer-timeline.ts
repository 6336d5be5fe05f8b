import { shownMinute, type SevenTimes } from '../engine';
import type { AzanSwitches } from '../prayer-day';
import { prayerOrder, type Occurrence, type PrayerName } from './kinds';

/** How long before each time its intimation comes. */
const intimationMs = 300_000;

/** The five prayers' switches by time; Sunrise and Dahwa-e-Kubra never play the azan. */
function azanOf(azan: AzanSwitches, prayer: PrayerName): boolean {
  switch (prayer) {
    case 'fajr':
      return azan.fajr;
    case 'dhuhr':
      return azan.zuhr;
    case 'asr':
      return azan.asr;
    case 'maghrib':
      return azan.maghrib;
    case 'isha':
      return azan.isha;
    default:
      return false;
  }
}

export type TimelineOccurrence = Occurrence<'prayer' | 'intimation'>;

/**
 * The day's fourteen announcements in order: each time, preceded five minutes earlier by the
 * intimation that the running period is about to end (before Fajr, the night's Isha). A time is
 * announced at the minute its text shows (a start rounded up, Sunrise and Dahwa-e-Kubra down),
 * so no one told "Fajr start at (5:08 AM)" hears it at 5:07.
 */
export function dayTimeline(
  times: SevenTimes,
  azan: AzanSwitches,
  address: string,
): TimelineOccurrence[] {
  return prayerOrder.flatMap((prayer, i): TimelineOccurrence[] => {
    const wall = times[prayer];
    const ending = prayerOrder[(i + prayerOrder.length - 1) % prayerOrder.length];
    return [
      { kind: 'intimation', wall: wall.plusMs(-intimationMs), facts: { ending, next: prayer } },
      {
        kind: 'prayer',
        wall: shownMinute(prayer, wall),
        facts: { prayer, address, azan: azanOf(azan, prayer) },
      },
    ];
  });
}
