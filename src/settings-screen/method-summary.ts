import {
  ADJUSTABLE_TIME_TITLES,
  ADJUSTABLE_TIMES,
  builtInMinutes,
  CalculationMethod,
  getParameters,
  PUBLISHED_METHODS,
  type MethodName,
} from '../engine';
import { activeLocale, formatNumber, prayerName, t } from '../i18n';

/**
 * A signed whole number of minutes in the language's digits: +3, −1, 0. Isolated left to right,
 * so a right-to-left line keeps the sign before the digits.
 */
export function signedMinutes(n: number): string {
  if (n === 0) return formatNumber(0);
  return `\u2066${n > 0 ? '+' : '\u2212'}${formatNumber(Math.abs(n))}\u2069`;
}

/** Fajr's and Isha's rule: "Fajr and Isha at 18°", "Fajr 18.5°, Isha 90 min after Maghrib …". */
function anglesOf(name: MethodName): string {
  if (name === 'zuvel') {
    const { fajrAngle, ishaAngle } = getParameters(CalculationMethod.karachi);
    return fajrAngle === ishaAngle
      ? t('methods.bothAngles', { angle: fajrAngle })
      : t('methods.angles', { fajr: fajrAngle, isha: ishaAngle });
  }
  const method = PUBLISHED_METHODS[name];
  const { fajrAngle, isha } = method;
  let text: string;
  if (!('angle' in isha)) {
    const { minutes, ramadanMinutes: ramadan } = isha;
    text =
      ramadan === undefined
        ? t('methods.ishaMinutes', { fajr: fajrAngle, minutes })
        : t('methods.ishaRamadan', { fajr: fajrAngle, minutes, ramadan });
  } else if (isha.angle === fajrAngle) {
    text = t('methods.bothAngles', { angle: fajrAngle });
  } else {
    text = t('methods.angles', { fajr: fajrAngle, isha: isha.angle });
  }
  if (method.maghribAngle !== undefined)
    text = t('methods.maghribAngle', { angles: text, angle: method.maghribAngle });
  if (method.seasonal === true) text = t('methods.seasonal', { angles: text });
  return text;
}

/** What a method computes: its angles and the minutes it adds of its own. */
export function methodSummary(name: MethodName): string {
  const angles = anglesOf(name);
  const minutes = builtInMinutes(name);
  const added = ADJUSTABLE_TIMES.filter((time) => minutes[time] !== 0);
  if (added.length === 0) return t('methods.summaryNone', { angles });
  const list = new Intl.ListFormat(activeLocale(), { type: 'unit', style: 'short' }).format(
    added.map(
      (time) => `${prayerName(ADJUSTABLE_TIME_TITLES[time])} ${signedMinutes(minutes[time])}`,
    ),
  );
  return t('methods.summaryAdds', { angles, list });
}
