import { clockPort } from '../platform/clock';
import { announcedPreferences, dayTimes, storedPlace, type PrayerDay } from '../prayer-day';
import { Instant, plusDays, ZonedDateTime } from '../time';

/**
 * The prayer times of `count` days from today on, today first, at the stored place and school.
 * Today is the place's date, as the dashboard shows it.
 */
export function comingPrayerTimes(count: number): PrayerDay[] {
  const place = storedPlace();
  const now = Instant.ofDate(clockPort.get().now());
  const today = ZonedDateTime.ofInstant(now, place.zone).date;
  // The stored choices once for all the days, not once a day.
  const preferences = announcedPreferences();
  return Array.from({ length: count }, (_, i) => dayTimes(place, plusDays(today, i), preferences));
}
