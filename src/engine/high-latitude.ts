import type { HighLatitudeRuleName } from './methods';

/**
 * The part of the night that bounds Fajr (before sunrise) and Isha (after sunset):
 * - twilight angle: the angle's sixtieth part (18° → 0.3 of the night);
 * - middle of the night: half, so Isha is at the latest at midnight and Fajr at the earliest;
 * - one-seventh of the night: a seventh.
 */
export function nightFraction(rule: HighLatitudeRuleName, angle: number): number {
  switch (rule) {
    case 'twilight-angle':
      return angle / 60;
    case 'middle-of-night':
      return 1 / 2;
    case 'seventh-of-night':
      return 1 / 7;
  }
}

const DAY = 86_400_000;

/** Days since the last winter solstice of the hemisphere: 21 December north, 21 June south. */
function daysSinceWinterSolstice(year: number, month: number, day: number, north: boolean) {
  const today = Date.UTC(year, month - 1, day);
  const [solsticeMonth, solsticeDay] = north ? [11, 21] : [5, 21];
  let solstice = Date.UTC(year, solsticeMonth, solsticeDay);
  if (solstice > today) solstice = Date.UTC(year - 1, solsticeMonth, solsticeDay);
  return Math.round((today - solstice) / DAY);
}

/**
 * The seasonal minutes of the Moonsighting Committee (Khalid Shaukat, "Fajr and Isha", 2009): a
 * value at each of four points of the year, a (winter solstice), b (91 days on, the equinox),
 * c (137 days) and d (183 days, the summer solstice), joined by straight lines and mirrored
 * through the second half of the year.
 */
function seasonal(a: number, b: number, c: number, d: number, days: number): number {
  if (days < 91) return a + ((b - a) / 91) * days;
  if (days < 137) return b + ((c - b) / 46) * (days - 91);
  if (days < 183) return c + ((d - c) / 46) * (days - 137);
  if (days < 229) return d + ((c - d) / 46) * (days - 183);
  if (days < 275) return c + ((b - c) / 46) * (days - 229);
  return b + ((a - b) / 91) * (days - 275);
}

export interface SeasonalDate {
  readonly latitude: number;
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Minutes before sunrise that Fajr is at the earliest, by the committee's seasonal rule. */
export function seasonalFajrMinutes({ latitude, year, month, day }: SeasonalDate): number {
  const lat = Math.abs(latitude);
  const days = daysSinceWinterSolstice(year, month, day, latitude >= 0);
  return seasonal(
    75 + (28.65 / 55) * lat,
    75 + (19.44 / 55) * lat,
    75 + (32.74 / 55) * lat,
    75 + (48.1 / 55) * lat,
    days,
  );
}

/** Minutes after sunset that Isha is at the latest (the general, red-and-white twilight). */
export function seasonalIshaMinutes({ latitude, year, month, day }: SeasonalDate): number {
  const lat = Math.abs(latitude);
  const days = daysSinceWinterSolstice(year, month, day, latitude >= 0);
  return seasonal(
    75 + (25.6 / 55) * lat,
    75 + (2.05 / 55) * lat,
    75 - (9.21 / 55) * lat,
    75 + (6.14 / 55) * lat,
    days,
  );
}

/** Beyond this latitude the committee bounds Fajr and Isha by a seventh of the night instead. */
export const SEASONAL_LATITUDE_LIMIT = 55;

/** The rule that bounds Fajr and Isha: the seasonal minutes, or a part of the night. */
export type BoundRule = HighLatitudeRuleName | 'seasonal';

/**
 * The rule a method actually bounds Fajr and Isha by at a latitude: the Moonsighting Committee's
 * seasonal minutes below 55° and a seventh of the night beyond, whatever was chosen; every other
 * method the chosen rule.
 */
export function boundRuleOf(
  method: { readonly seasonal?: boolean } | undefined,
  chosen: HighLatitudeRuleName,
  latitude: number,
): BoundRule {
  if (method?.seasonal !== true) return chosen;
  return Math.abs(latitude) < SEASONAL_LATITUDE_LIMIT ? 'seasonal' : 'seventh-of-night';
}
