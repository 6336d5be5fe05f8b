/** The Hijri months as the app names them in English. */
const hijriNames = [
  'Muharram',
  'Safar',
  "Rabi' Al-Awwal",
  "Rabi' Al-Thani",
  'Jumada Al-Awwal',
  'Jumada Al-Thani',
  'Rajab',
  "Sha'aban",
  'Ramadan',
  'Shawwal',
  "Dhu Al-Qi'dah",
  'Dhu Al-Hijjah',
];

/** A Gregorian date's Umm al-Qura date, by Node's full Intl: its day, month's name and year. */
export function ummAlQuraOf(
  year: number,
  month: number,
  day: number,
): { day: string; month: string; year: string } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    })
      .formatToParts(Date.UTC(year, month - 1, day))
      .map((p) => [p.type, p.value]),
  );
  return {
    day: parts.day,
    month: hijriNames[Number(parts.month) - 1],
    year: parts.year.replace(/\D/g, ''),
  };
}
