import { timingListOf, type TimingListModel } from '../engine';
import {
  announcedPreferences,
  dayTimes,
  placeAt,
  storedAzanSwitches,
  type Place,
} from '../prayer-day';
import { SettingsFile, type StoredLocation } from '../settings/SettingsFile';

/** The place's timing list of the local day `offset` days from `now`'s. */
function dayListOf(place: Place, now: Date, offset: number): TimingListModel[] {
  // Noon keeps the day arithmetic clear of daylight-saving hours.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
  const times = dayTimes(
    place,
    { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() },
    announcedPreferences(),
  );
  return timingListOf(times, storedAzanSwitches(), SettingsFile.userLatLongAddress);
}

/**
 * The entry to announce next: the earliest strictly after `now` (the location's wall clock)
 * among yesterday's, today's and tomorrow's lists. At high latitudes Isha falls after midnight,
 * among the next day's first entries, so one day's list alone can skip entries; on other days
 * this is simply the next entry of today, else tomorrow's first.
 */
export function nextTimingEntry(location: StoredLocation, now: Date): TimingListModel {
  const place = placeAt(location.latitude, location.longitude);
  let next: TimingListModel | undefined;
  for (const offset of [-1, 0, 1]) {
    for (const entry of dayListOf(place, now, offset)) {
      if (entry.time > now && (next === undefined || entry.time < next.time)) next = entry;
    }
  }
  if (next === undefined) throw new Error('No timing entry ahead');
  return next;
}
