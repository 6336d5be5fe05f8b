import { zoneOfPlace, settingsStore } from '../settings';
import { hanafiOrShafi, type DayPreferences, type Place } from './day-times';
import { storedMethodChoice } from './method-choice';

/** A place at coordinates, on the clock of the zone they lie in. */
export function placeAt(latitude: number, longitude: number): Place {
  return { latitude, longitude, zone: zoneOfPlace(latitude, longitude) };
}

/** The stored location as a place (0°, 0° when none is stored). */
export function storedPlace(): Place {
  return placeAt(settingsStore.get('latitude'), settingsStore.get('longitude'));
}

/** The stored method, high-latitude rule and minutes, as the times are computed with. */
function storedMethod(): Pick<DayPreferences, 'method' | 'highLatitudeRule' | 'adjustments'> {
  const { method, highLatitudeRule, adjustments } = storedMethodChoice();
  return { method, highLatitudeRule, adjustments };
}

/** The stored schools: every time by the Asr school, the Isha row by its own. */
export function storedPreferences(): DayPreferences {
  return {
    ...storedMethod(),
    school: hanafiOrShafi(settingsStore.get('asrHanafi')),
    ishaSchool: hanafiOrShafi(settingsStore.get('ishaHanafi')),
  };
}

/** What is announced follows the Asr school alone, whatever the Isha row shows. */
export function announcedPreferences(): DayPreferences {
  return { ...storedMethod(), school: hanafiOrShafi(settingsStore.get('asrHanafi')) };
}

/** The five azan switches; Sunrise and Dahwa-e-Kubra never play the azan. */
export interface AzanSwitches {
  readonly fajr: boolean;
  readonly zuhr: boolean;
  readonly asr: boolean;
  readonly maghrib: boolean;
  readonly isha: boolean;
}

export const noAzan: AzanSwitches = {
  fajr: false,
  zuhr: false,
  asr: false,
  maghrib: false,
  isha: false,
};

/** The stored azan switches of the five prayers. */
export function storedAzanSwitches(): AzanSwitches {
  return {
    fajr: settingsStore.get('fajrAzan'),
    zuhr: settingsStore.get('zuhrAzan'),
    asr: settingsStore.get('asrAzan'),
    maghrib: settingsStore.get('maghribAzan'),
    isha: settingsStore.get('ishaAzan'),
  };
}
