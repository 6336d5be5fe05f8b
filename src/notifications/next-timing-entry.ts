import { storedParameters } from '../prayer-day/method-choice';
import { Coordinates, DateComponents, Madhab, PrayerTimes, type TimingListModel } from '../engine';
import { SettingsFile, type StoredLocation } from '../settings/SettingsFile';

/** The location's timing list of the local day `offset` days from `now`'s. */
function timingListOf(location: StoredLocation, now: Date, offset: number): TimingListModel[] {
  // Noon keeps the day arithmetic clear of daylight-saving hours.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
  const params = storedParameters();
  // Asr is announced by the school the user chose, as the dashboard shows it.
  params.madhab = SettingsFile.isHanfiTimeAsr ? Madhab.hanafi : Madhab.shafi;
  const times = new PrayerTimes(
    new Coordinates(location.latitude, location.longitude),
    new DateComponents(day.getFullYear(), day.getMonth() + 1, day.getDate()),
    params,
    { currentAddress: SettingsFile.userLatLongAddress },
  );
  return times.timingList;
}

/**
 * The entry to announce next: the earliest strictly after `now` (the location's wall clock)
 * among yesterday's, today's and tomorrow's lists. At high latitudes Isha falls after midnight,
 * among the next day's first entries, so one day's list alone can skip entries; on other days
 * this is simply the next entry of today, else tomorrow's first.
 */
export function nextTimingEntry(location: StoredLocation, now: Date): TimingListModel {
  let next: TimingListModel | undefined;
  for (const offset of [-1, 0, 1]) {
    for (const entry of timingListOf(location, now, offset)) {
      if (entry.time > now && (next === undefined || entry.time < next.time)) next = entry;
    }
  }
  if (next === undefined) throw new Error('No timing entry ahead');
  return next;
}
