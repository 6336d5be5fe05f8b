import {
  Coordinates,
  DateComponents,
  Madhab,
  methodParameters,
  PrayerTimes,
  type BoundRule,
  type CalculationParameters,
  type Estimates,
  type MethodChoice,
  type SevenTimes,
} from '../engine';
import type { CalendarDate } from '../time';

/** Where the times are for: the coordinates and the IANA zone whose clock they are read on. */
export interface Place {
  readonly latitude: number;
  readonly longitude: number;
  readonly zone: string;
}

/** The user's choices that move the times. A new choice is one more field here. */
export interface DayPreferences extends MethodChoice {
  /** The Asr school; every time is computed by it. */
  readonly school: Madhab;
  /** The school the Isha row is shown by, where the user chose one apart; absent: `school`. */
  readonly ishaSchool?: Madhab;
}

/** One day's seven times at a place, each read on the place's clock. */
export interface PrayerDay extends SevenTimes {
  /** The date computed (a day past the month's end is the next month's). */
  readonly dateComponents: DateComponents;
  /** The times that are not the real event at this latitude that day, and why. */
  readonly estimated: Estimates;
  /** The rule that bounded Fajr and Isha: the chosen one, or the one the method imposes. */
  readonly highLatitudeRule: BoundRule;
}

/** The calculation parameters the preferences ask for, by one school. */
function parametersFor(preferences: DayPreferences, school: Madhab): CalculationParameters {
  const parameters = methodParameters(preferences);
  parameters.madhab = school;
  return parameters;
}

/**
 * The day's times: the one recipe every screen, announcement and tool computes with, so what is
 * shown, announced and printed is always the same minute. `date` is the place's calendar date;
 * a day past the month's end rolls into the next month.
 */
export function dayTimes(place: Place, date: CalendarDate, preferences: DayPreferences): PrayerDay {
  const coordinates = new Coordinates(place.latitude, place.longitude);
  const components = new DateComponents(date.year, date.month, date.day);
  const compute = (school: Madhab) =>
    new PrayerTimes(coordinates, components, parametersFor(preferences, school), place.zone);
  const times = compute(preferences.school);
  const ishaSchool = preferences.ishaSchool ?? preferences.school;
  // The school moves Isha only where its night bound applies, at higher latitudes.
  const ishaTimes = ishaSchool === preferences.school ? times : compute(ishaSchool);
  const isha = ishaTimes.isha;
  return {
    fajr: times.fajr,
    sunrise: times.sunrise,
    dahwaAkubra: times.dahwaAkubra,
    dhuhr: times.dhuhr,
    asr: times.asr,
    maghrib: times.maghrib,
    isha,
    dateComponents: times.dateComponents,
    estimated: { ...times.estimated, isha: ishaTimes.estimated.isha },
    highLatitudeRule: times.highLatitudeRule,
  };
}

export const hanafiOrShafi = (hanafi: boolean): Madhab => (hanafi ? Madhab.hanafi : Madhab.shafi);
