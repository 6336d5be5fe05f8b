import {
  kindChannels,
  kindIdentities,
  kindLapses,
  kindPictures,
  kindSoundFiles,
  kindSounds,
  kindTexts,
  type KindTable,
  type Occurrence,
} from './kinds';
import type { PlannedAnnouncement } from './types';

/** The announcement of an occurrence, as the kind tables make it. */
export function announcementOf(occurrence: Occurrence): PlannedAnnouncement {
  const { kind, wall, facts } = occurrence;
  // Each row takes its own kind's facts, which `occurrence` pairs with its kind.
  const column = <T>(table: KindTable<T>): T =>
    (table[kind] as (f: typeof facts, w: typeof wall) => T)(facts, wall);
  const picture = column(kindPictures);
  const lapses = column(kindLapses);
  const soundFile = column(kindSoundFiles);
  return {
    ...column(kindIdentities),
    at: wall.instant.epochMs,
    wall,
    kind,
    ...column(kindTexts),
    sound: column(kindSounds),
    channel: kindChannels[kind],
    ...(picture === undefined ? {} : { picture }),
    ...(lapses === undefined ? {} : { lapsesAt: lapses.instant.epochMs }),
    ...(soundFile === undefined ? {} : { soundFile }),
    ...(occurrence.kind === 'prayer'
      ? { begins: { prayer: occurrence.facts.prayer, place: occurrence.facts.address } }
      : {}),
  };
}
