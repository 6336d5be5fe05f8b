import { activeLanguage } from '../i18n';
import type { PrayerStart } from '../platform/notification-scheduler';
import type { PlannedAnnouncement } from '../planner';
import { settingsStore } from '../settings';

const pad = (n: number) => String(n).padStart(2, '0');

/** What the phone keeps of a time's start, for what shows the next prayer outside the app. */
export function prayerStartOf(planned: PlannedAnnouncement): PrayerStart | undefined {
  const { begins, wall } = planned;
  if (begins === undefined) return undefined;
  const { year, month, day } = wall.wall;
  return {
    name: begins.prayer,
    day: `${year}-${pad(month)}-${pad(day)}`,
    place: begins.place,
    zone: wall.zone,
    language: activeLanguage(),
    inShade: settingsStore.get('nextPrayerInShade'),
    travel: settingsStore.get('travelUpdates'),
  };
}
