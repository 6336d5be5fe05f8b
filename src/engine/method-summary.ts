import { CalculationMethod, getParameters } from './calculation-parameters';
import { builtInMinutes } from './method-parameters';
import {
  ADJUSTABLE_TIME_TITLES,
  ADJUSTABLE_TIMES,
  PUBLISHED_METHODS,
  type MethodName,
  type MinuteOffsets,
} from './methods';

/** A signed whole number as the screens write it: +3, −1, 0. */
export const signedMinutes = (n: number): string => (n > 0 ? `+${n}` : n < 0 ? `\u2212${-n}` : '0');

/** "Fajr and Isha at 18°", "Fajr 19°, Isha 17°", "Fajr 18.5°, Isha 90 min after Maghrib …". */
function anglesOf(name: MethodName): string {
  if (name === 'zuvel') {
    const { fajrAngle, ishaAngle } = getParameters(CalculationMethod.karachi);
    return fajrAngle === ishaAngle
      ? `Fajr and Isha at ${fajrAngle}°`
      : `Fajr ${fajrAngle}°, Isha ${ishaAngle}°`;
  }
  const method = PUBLISHED_METHODS[name];
  const { isha } = method;
  let text: string;
  if ('angle' in isha) {
    text =
      isha.angle === method.fajrAngle
        ? `Fajr and Isha at ${isha.angle}°`
        : `Fajr ${method.fajrAngle}°, Isha ${isha.angle}°`;
  } else {
    const ramadan = isha.ramadanMinutes === undefined ? '' : ` (${isha.ramadanMinutes} in Ramadan)`;
    text = `Fajr ${method.fajrAngle}°, Isha ${isha.minutes} min after Maghrib${ramadan}`;
  }
  if (method.maghribAngle !== undefined) text += `, Maghrib at ${method.maghribAngle}°`;
  if (method.seasonal === true) text += ', bounded by seasonal minutes';
  return text;
}

function minutesOf(minutes: MinuteOffsets): string {
  const added = ADJUSTABLE_TIMES.filter((t) => minutes[t] !== 0);
  if (added.length === 0) return 'No minutes added.';
  const list = added.map((t) => `${ADJUSTABLE_TIME_TITLES[t]} ${signedMinutes(minutes[t])}`);
  return `Adds ${list.join(', ')} min.`;
}

/** What a method computes: its angles and the minutes it adds of its own. */
export function methodSummary(name: MethodName): string {
  return `${anglesOf(name)}. ${minutesOf(builtInMinutes(name))}`;
}
