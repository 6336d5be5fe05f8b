import { describe, expect, it } from 'vitest';
import { en } from './catalogs/en';
import { languages, loadCatalog, localeOf, type Message, type PluralForm } from '.';

const holesOf = (text: string): string[] => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
const textsOf = (message: Message): string[] =>
  typeof message === 'string' ? [message] : Object.values(message);
const englishHoles = (message: Message): Set<string> =>
  new Set([
    ...textsOf(message).flatMap(holesOf),
    ...(typeof message === 'string' ? [] : ['count']),
  ]);

describe.each(languages.filter((l) => l !== 'en'))('the %s catalog', (language) => {
  it('has every English key and no other, each with only the holes English has', async () => {
    const catalog = await loadCatalog(language);
    expect(Object.keys(catalog).sort()).toEqual(Object.keys(en).sort());
    const strays: string[] = [];
    for (const [key, english] of Object.entries(en) as [keyof typeof en, Message][]) {
      const allowed = englishHoles(english);
      const message: Message = catalog[key];
      if (typeof message !== typeof english) strays.push(`${key}: plural in one, not the other`);
      for (const text of textsOf(message)) {
        if (text.trim() === '') strays.push(`${key}: empty`);
        for (const hole of holesOf(text))
          if (!allowed.has(hole)) strays.push(`${key}: {${hole}} is not English's`);
      }
    }
    expect(strays).toEqual([]);
  });

  it("has a text for every plural form the language's rules choose", async () => {
    const catalog = await loadCatalog(language);
    const rules = new Intl.PluralRules(localeOf[language]);
    const forms = rules.resolvedOptions().pluralCategories as PluralForm[];
    const missing = Object.entries(catalog).flatMap(([key, message]: [string, Message]) =>
      typeof message === 'string'
        ? []
        : forms.filter((form) => message[form] === undefined).map((form) => `${key}.${form}`),
    );
    expect(missing).toEqual([]);
  });
});
