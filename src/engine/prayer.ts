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
