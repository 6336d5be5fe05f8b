import { en } from './catalogs/en';
import { isRightToLeft, localeOf, type Language } from './languages';
import type { Message, MessageHoles, PluralMessage } from './message-types';

type English = typeof en;
export type MessageKey = keyof English;

/** A language's catalog: every English key, each with a text (or plural forms) of its own. */
export type Catalog = {
  readonly [K in MessageKey]: English[K] extends string ? string : PluralMessage;
};

/** A key whose text has no holes, as tables of labels hold them. */
export type PlainKey = {
  [K in MessageKey]: [MessageHoles<English[K]>] extends [never] ? K : never;
}[MessageKey];

type Params<K extends MessageKey> = Record<MessageHoles<English[K]>, string | number>;
type ParamArgs<K extends MessageKey> = [MessageHoles<English[K]>] extends [never]
  ? []
  : [params: Params<K>];

interface Active {
  readonly language: Language;
  readonly catalog: Catalog;
  readonly numbers: Intl.NumberFormat;
  readonly plurals: Intl.PluralRules;
  /** The language's own digit for each of 0 to 9 ("০" … "৯" in Bengali). */
  readonly digits: readonly string[];
}

function activate(language: Language, catalog: Catalog): Active {
  const locale = localeOf[language];
  const numbers = new Intl.NumberFormat(locale, { useGrouping: false, maximumFractionDigits: 2 });
  return {
    language,
    catalog,
    numbers,
    plurals: new Intl.PluralRules(locale),
    digits: Array.from({ length: 10 }, (_, d) => numbers.format(d)),
  };
}

const english: Active = activate('en', en);
let active: Active = english;
const listeners = new Set<() => void>();

export function activeLanguage(): Language {
  return active.language;
}

/** The locale `Intl` formats with in the language in force. */
export function activeLocale(): string {
  return localeOf[active.language];
}

export function activeDirection(): 'ltr' | 'rtl' {
  return isRightToLeft(active.language) ? 'rtl' : 'ltr';
}

/** Puts a loaded catalog in force and tells the listeners. */
export function putInForce(language: Language, catalog: Catalog): void {
  if (language === active.language && catalog === active.catalog) return;
  active = activate(language, catalog);
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each change of language; answers the unsubscribe. */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A number as the language writes it (Arabic in its own digits, English as today). */
export function formatNumber(n: number): string {
  return active.numbers.format(n);
}

/** A text of ASCII digits ("01:02:03") in the language's own digits; cheap enough for a tick. */
export function localDigits(text: string): string {
  const { digits } = active;
  return digits[0] === '0' ? text : text.replace(/[0-9]/g, (d) => digits[Number(d)]);
}

function fill(
  text: string,
  params: Readonly<Record<string, string | number>>,
  numbers: Intl.NumberFormat,
): string {
  return text.replace(/\{(\w+)\}/g, (hole, name: string) => {
    const value = params[name];
    if (value === undefined) return hole;
    return typeof value === 'number' ? numbers.format(value) : value;
  });
}

function pick(message: Message, count: unknown, plurals: Intl.PluralRules): string {
  if (typeof message === 'string') return message;
  if (typeof count !== 'number') return message.other;
  const form = plurals.select(count);
  return message[form] ?? message.other;
}

function say<K extends MessageKey>(from: Active, key: K, args: ParamArgs<K>): string {
  const message: Message = from.catalog[key];
  const params: Readonly<Record<string, string | number>> = args[0] ?? {};
  return fill(pick(message, params.count, from.plurals), params, from.numbers);
}

/** The text of `key` in the language in force, its `{holes}` filled from `params`. */
export function t<K extends MessageKey>(key: K, ...args: ParamArgs<K>): string {
  return say(active, key, args);
}

/** The text of `key` in English whatever the language in force, for files that stay English. */
export function tEnglish<K extends MessageKey>(key: K, ...args: ParamArgs<K>): string {
  return say(english, key, args);
}

/** `t` or `tEnglish`: a text builder takes one, so a file's English and a screen's share it. */
export type Translate = typeof t;
