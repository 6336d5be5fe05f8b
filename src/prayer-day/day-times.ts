import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Madhab,
  PrayerTimes,
  type CalculationParameters,
  type SevenTimes,
} from '../engine';

/** Where the times are for: the coordinates and the IANA zone whose clock they are read on. */
export interface Place {
  readonly latitude: number;
  readonly longitude: number;
  readonly zone: string;
}

/** A calendar date in the place's zone; a day past the month's end rolls into the next month. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The user's choices that move the times. A new choice is one more field here. */
export interface DayPreferences {
  /** The Asr school; every time is computed by it. */
  readonly school: Madhab;
  /** The school the Isha row is shown by, where the user chose one apart; absent: `school`. */
  readonly ishaSchool?: Madhab;
}

/** One day's seven times at a place, local date-times carrying the place's wall clock. */
export interface PrayerDay extends SevenTimes {
  /** The date computed (a day past the month's end is the next month's). */
  readonly dateComponents: DateComponents;
}

/** The calculation parameters the preferences ask for, by one school. */
function parametersFor(_preferences: DayPreferences, school: Madhab): CalculationParameters {
  const parameters = getParameters(CalculationMethod.karachi);
  parameters.madhab = school;
  return parameters;
}

/**
 * The day's times: the one recipe every screen, announcement and tool computes with, so what is
 * shown, announced and printed is always the same minute.
 */
export function dayTimes(place: Place, date: CalendarDate, preferences: DayPreferences): PrayerDay {
  const coordinates = new Coordinates(place.latitude, place.longitude);
  const components = new DateComponents(date.year, date.month, date.day);
  const compute = (school: Madhab) =>
    new PrayerTimes(coordinates, components, parametersFor(preferences, school), place.zone);
  const times = compute(preferences.school);
  const ishaSchool = preferences.ishaSchool ?? preferences.school;
  // The school moves Isha only where its night bound applies, at higher latitudes.
  const isha = ishaSchool === preferences.school ? times.isha : compute(ishaSchool).isha;
  return {
    fajr: times.fajr,
    sunrise: times.sunrise,
    dahwaAkubra: times.dahwaAkubra,
    dhuhr: times.dhuhr,
    asr: times.asr,
    maghrib: times.maghrib,
    isha,
    dateComponents: times.dateComponents,
  };
}

export const hanafiOrShafi = (hanafi: boolean): Madhab => (hanafi ? Madhab.hanafi : Madhab.shafi);
