import type { TimingListModel } from '../engine';
import { t } from '../i18n';
import { daysAround, within } from './days';
import { prayerSlot } from './ids';
import { momentId } from './moment-id';
import type { CalendarDay, PlannedAnnouncement, Span } from './types';

function announcementOf(entry: TimingListModel, at: number, position: number): PlannedAnnouncement {
  return {
    id: momentId(entry.time),
    slot: prayerSlot(position),
    at,
    wall: entry.time,
    kind: entry.title === t('notice.intimationTitle') ? 'intimation' : 'prayer',
    title: entry.title,
    body: entry.body,
    sound: entry.isAzan ? 'azan' : 'plain',
  };
}

/**
 * Every timing-list entry of the span, in time order. Entries of two days that share one
 * moment are one announcement: the earlier day's.
 */
export function prayerAnnouncements(
  timingListOn: (day: CalendarDay) => readonly TimingListModel[],
  zone: string,
  span: Span,
): PlannedAnnouncement[] {
  const planned: PlannedAnnouncement[] = [];
  const taken = new Set<number>();
  for (const day of daysAround(span, zone))
    timingListOn(day).forEach((entry, position) => {
      const at = entry.time.instant.epochMs;
      if (!within(span, at) || taken.has(at)) return;
      taken.add(at);
      planned.push(announcementOf(entry, at, position));
    });
  return planned.sort((a, b) => a.at - b.at);
}
