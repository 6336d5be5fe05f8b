/** The languages the app speaks, English first: it is the default and the fallback. */
export const languages = ['en', 'ur', 'ar', 'tr', 'id', 'ms', 'fr', 'bn'] as const;
export type Language = (typeof languages)[number];

/** Each language by its own name, as its readers look for it in a list. */
export const languageNames: Readonly<Record<Language, string>> = {
  en: 'English',
  ur: 'اردو',
  ar: 'العربية',
  tr: 'Türkçe',
  id: 'Bahasa Indonesia',
  ms: 'Bahasa Melayu',
  fr: 'Français',
  bn: 'বাংলা',
};

/**
 * The locale each language formats with. English stays "en-US", whose formats stored exports
 * and readers rely on; Urdu and Malay take their main country's conventions.
 */
export const localeOf: Readonly<Record<Language, string>> = {
  en: 'en-US',
  ur: 'ur-PK',
  ar: 'ar',
  tr: 'tr-TR',
  id: 'id-ID',
  ms: 'ms-MY',
  fr: 'fr-FR',
  bn: 'bn-BD',
};

const rightToLeft: ReadonlySet<Language> = new Set<Language>(['ur', 'ar']);

export function isRightToLeft(language: Language): boolean {
  return rightToLeft.has(language);
}

export function isLanguage(value: string): value is Language {
  return (languages as readonly string[]).includes(value);
}

/**
 * The first of the phone's languages that the app speaks ("ur-PK" is Urdu, "in" the old code
 * of Indonesian), else English.
 */
export function pickLanguage(phoneLanguages: readonly string[]): Language {
  for (const tag of phoneLanguages) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    const code = primary === 'in' ? 'id' : primary;
    if (isLanguage(code)) return code;
  }
  return 'en';
}
