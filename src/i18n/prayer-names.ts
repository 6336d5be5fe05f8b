import { t, type MessageKey, type Translate } from './translate';

type PrayerKey = Extract<MessageKey, `prayer.${string}`>;
type SchoolKey = Extract<MessageKey, `school.${string}`>;

/** The English names the code knows the seven times by, and each one's text. */
const keyOfName: Readonly<Record<string, PrayerKey | undefined>> = {
  Fajr: 'prayer.fajr',
  Sunrise: 'prayer.sunrise',
  'Dahwa-e-Kubra': 'prayer.dahwa',
  Zuhr: 'prayer.zuhr',
  Asr: 'prayer.asr',
  Maghrib: 'prayer.maghrib',
  Isha: 'prayer.isha',
  Witr: 'prayer.witr',
};

/** A time's name in the language in force (or `say`'s); a name it does not know is shown as it is. */
export function prayerName(englishName: string | undefined, say: Translate = t): string {
  if (englishName === undefined) return '';
  const key = keyOfName[englishName];
  return key === undefined ? englishName : say(key);
}

const keyOfSchool: Readonly<Record<string, PrayerKey | SchoolKey | undefined>> = {
  Hanafi: 'school.hanafi',
  Shafi: 'school.shafi',
  '(Hanafi)': 'school.hanafiMark',
  '(Shafi)': 'school.shafiMark',
};

/** A school's name, or its mark "(Hanafi)" after a time's name, in the language in force. */
export function schoolName(englishName: string): string {
  const key = keyOfSchool[englishName];
  return key === undefined ? englishName : t(key);
}
