export {
  languages,
  languageNames,
  localeOf,
  isLanguage,
  isRightToLeft,
  pickLanguage,
  type Language,
} from './languages';
export type { PluralForm, PluralMessage, Message } from './message-types';
export {
  t,
  tEnglish,
  activeLanguage,
  activeLocale,
  activeDirection,
  formatNumber,
  localDigits,
  onLanguageChange,
  type Catalog,
  type MessageKey,
  type PlainKey,
  type Translate,
} from './translate';
export { loadCatalog, switchLanguage } from './load';
export { prayerName, schoolName } from './prayer-names';
/** The English texts, for tests that look for any left untranslated. */
export { en as englishCatalog } from './catalogs/en';
