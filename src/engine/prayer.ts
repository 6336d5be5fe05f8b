import type { Instant, ZonedDateTime } from '../time';

/** The seven times; the dashboard's row of a prayer is at index − 1. */
export enum Prayer {
  fajr = 1,
  sunrise = 2,
  dahwaAkubra = 3,
  zuhr = 4,
  asr = 5,
  maghrib = 6,
  isha = 7,
}

/** A day's seven final times, each read on the place's clock. */
export interface SevenTimes {
  readonly fajr: ZonedDateTime;
  readonly sunrise: ZonedDateTime;
  readonly dahwaAkubra: ZonedDateTime;
  readonly dhuhr: ZonedDateTime;
  readonly asr: ZonedDateTime;
  readonly maghrib: ZonedDateTime;
  readonly isha: ZonedDateTime;
}

/** The prayer whose period holds the moment; before Fajr it is still the night's Isha. */
export function currentPrayerOf(times: SevenTimes, moment: Instant): Prayer {
  const w = moment.epochMs;
  const at = (time: ZonedDateTime) => time.instant.epochMs;
  if (w >= at(times.isha)) return Prayer.isha;
  if (w >= at(times.maghrib)) return Prayer.maghrib;
  if (w >= at(times.asr)) return Prayer.asr;
  if (w >= at(times.dhuhr)) return Prayer.zuhr;
  if (w >= at(times.dahwaAkubra)) return Prayer.dahwaAkubra;
  if (w >= at(times.sunrise)) return Prayer.sunrise;
  if (w >= at(times.fajr)) return Prayer.fajr;
  return Prayer.isha;
}
