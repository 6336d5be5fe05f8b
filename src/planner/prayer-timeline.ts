import { shownMinute, type SevenTimes } from '../engine';
import type { NotificationSound } from '../platform/notification-scheduler';
import type { FivePrayer, PrayerSound } from '../prayer-day';
import { prayerOrder, type Occurrence, type PrayerName } from './kinds';

/** How long before each time its intimation comes. */
const intimationMs = 300_000;

/** The five prayers by the names of the times; Sunrise and Dahwa-e-Kubra have no sound choice. */
const chosenFor: Partial<Record<PrayerName, FivePrayer>> = {
  fajr: 'fajr',
  dhuhr: 'zuhr',
  asr: 'asr',
  maghrib: 'maghrib',
  isha: 'isha',
};

/** Each of the five prayers' sound as the user chose it. */
export type PrayerSounds = Readonly<Record<FivePrayer, PrayerSound>>;

/** How a chosen sound is played: "My sound" without a kept file is the chime. */
export function playedSound(
  sound: PrayerSound,
  soundFile: string | undefined,
): { sound: NotificationSound; soundFile?: string } {
  if (sound !== 'custom') return { sound };
  return soundFile === undefined ? { sound: 'chime' } : { sound, soundFile };
}

/** The sound a time begins with. */
function soundOf(sounds: PrayerSounds, prayer: PrayerName, soundFile: string | undefined) {
  const chosen = chosenFor[prayer];
  return playedSound(chosen === undefined ? 'chime' : sounds[chosen], soundFile);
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
  sounds: PrayerSounds,
  address: string,
  soundFile?: string,
): TimelineOccurrence[] {
  return prayerOrder.flatMap((prayer, i): TimelineOccurrence[] => {
    const wall = times[prayer];
    const ending = prayerOrder[(i + prayerOrder.length - 1) % prayerOrder.length];
    return [
      { kind: 'intimation', wall: wall.plusMs(-intimationMs), facts: { ending, next: prayer } },
      {
        kind: 'prayer',
        wall: shownMinute(prayer, wall),
        facts: { prayer, address, ...soundOf(sounds, prayer, soundFile) },
      },
    ];
  });
}
