import type { MethodName } from '../engine';
import { timeZonesPort } from '../platform/time-zones';
import { settingsStore } from '../settings';

/**
 * The method of each country's usual authority, by the zones that cover the country. Pakistan,
 * India, Bangladesh and Afghanistan, like every country not listed, keep the Zuvel standard.
 */
const BY_ZONE: Readonly<Record<string, MethodName>> = {
  'Asia/Riyadh': 'umm-al-qura',
  'Asia/Dubai': 'dubai',
  'Asia/Kuwait': 'kuwait',
  'Asia/Qatar': 'qatar',
  'Asia/Singapore': 'singapore',
  'Asia/Kuala_Lumpur': 'jakim',
  'Asia/Kuching': 'jakim',
  'Asia/Jakarta': 'singapore',
  'Asia/Pontianak': 'singapore',
  'Asia/Makassar': 'singapore',
  'Asia/Jayapura': 'singapore',
  'Asia/Brunei': 'singapore',
  'Europe/Istanbul': 'turkey',
  'Asia/Tehran': 'tehran',
  'Africa/Cairo': 'egypt',
  'Africa/Casablanca': 'morocco',
  // The Ministry of Habous publishes the times of Laâyoune and Dakhla too.
  'Africa/El_Aaiun': 'morocco',
  'Asia/Karachi': 'zuvel',
  'Asia/Kolkata': 'zuvel',
  'Asia/Dhaka': 'zuvel',
  'Asia/Kabul': 'zuvel',
};

/** The zones of the United States and Canada, whose Muslims mostly follow ISNA. */
const NORTH_AMERICA =
  /^America\/(New_York|Chicago|Denver|Los_Angeles|Phoenix|Anchorage|Juneau|Sitka|Nome|Yakutat|Metlakatla|Adak|Boise|Detroit|Menominee|Indiana\/.+|Kentucky\/.+|North_Dakota\/.+|Toronto|Vancouver|Edmonton|Winnipeg|Regina|Swift_Current|Halifax|Glace_Bay|Moncton|Goose_Bay|St_Johns|Whitehorse|Dawson|Dawson_Creek|Fort_Nelson|Creston|Iqaluit|Rankin_Inlet|Resolute|Cambridge_Bay|Inuvik|Atikokan|Blanc-Sablon)$|^Pacific\/Honolulu$/;

/** The method usually followed where a place lies, by its time zone. */
export function methodForZone(zone: string): MethodName {
  return BY_ZONE[zone] ?? (NORTH_AMERICA.test(zone) ? 'isna' : 'zuvel');
}

/**
 * A location was chosen: its country's method is suggested, unless the user chose a method
 * (or one is stored that this version cannot read, which is kept as it is).
 */
export function suggestMethodFor(latitude: number, longitude: number): void {
  if (settingsStore.get('calculationMethod') !== '') return;
  let zone: string;
  try {
    zone = timeZonesPort.get().zoneOf(latitude, longitude);
  } catch (error) {
    // A suggestion missed must never undo the choice of a place.
    console.log(`No method suggested: ${String(error)}`);
    return;
  }
  const suggestion = methodForZone(zone);
  if (settingsStore.get('suggestedMethod') !== suggestion)
    settingsStore.set('suggestedMethod', suggestion);
}
