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

/** A day's seven final times, local date-times carrying the place's wall clock. */
export interface SevenTimes {
  readonly fajr: Date;
  readonly sunrise: Date;
  readonly dahwaAkubra: Date;
  readonly dhuhr: Date;
  readonly asr: Date;
  readonly maghrib: Date;
  readonly isha: Date;
}

/** The prayer whose period holds the moment; before Fajr it is still the night's Isha. */
export function currentPrayerOf(times: SevenTimes, dateTime: Date): Prayer {
  const w = dateTime.getTime();
  if (w >= times.isha.getTime()) return Prayer.isha;
  if (w >= times.maghrib.getTime()) return Prayer.maghrib;
  if (w >= times.asr.getTime()) return Prayer.asr;
  if (w >= times.dhuhr.getTime()) return Prayer.zuhr;
  if (w >= times.dahwaAkubra.getTime()) return Prayer.dahwaAkubra;
  if (w >= times.sunrise.getTime()) return Prayer.sunrise;
  if (w >= times.fajr.getTime()) return Prayer.fajr;
  return Prayer.isha;
}
