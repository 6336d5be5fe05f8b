import { en } from './catalogs/en';
import type { Language } from './languages';
import { putInForce, type Catalog } from './translate';

type Translated = Exclude<Language, 'en'>;

// Each language is a chunk of its own, fetched only when it is the one in force.
const loaders: Readonly<Record<Translated, () => Promise<{ default: Catalog }>>> = {
  ur: () => import('./catalogs/ur'),
  ar: () => import('./catalogs/ar'),
  tr: () => import('./catalogs/tr'),
  id: () => import('./catalogs/id'),
  ms: () => import('./catalogs/ms'),
  fr: () => import('./catalogs/fr'),
  bn: () => import('./catalogs/bn'),
};

export function loadCatalog(language: Language): Promise<Catalog> {
  return language === 'en' ? Promise.resolve(en) : loaders[language]().then((m) => m.default);
}

/**
 * Fetches the language's catalog and puts it in force. A catalog that cannot be fetched
 * (offline before it was ever cached) leaves the app in the language it was in.
 */
export async function switchLanguage(language: Language): Promise<void> {
  putInForce(language, await loadCatalog(language));
}
