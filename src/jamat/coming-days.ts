import { clockPort } from '../platform/clock';
import { announcedPreferences, dayTimes, storedPlace, type PrayerDay } from '../prayer-day';

/** The prayer times of `count` days from today on, today first, at the stored place and school. */
export function comingPrayerTimes(count: number): PrayerDay[] {
  const now = clockPort.get().now();
  return Array.from({ length: count }, (_, i) => {
    // Calendar days, so a month's end rolls over.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    return dayTimes(
      storedPlace(),
      { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() },
      announcedPreferences(),
    );
  });
}
