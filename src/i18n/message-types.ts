/** The plural forms of `Intl.PluralRules`; every plural message has at least `other`. */
export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A message that depends on `{count}`: one text per plural form the language uses. */
export type PluralMessage = { readonly other: string } & Partial<
  Readonly<Record<Exclude<PluralForm, 'other'>, string>>
>;

export type Message = string | PluralMessage;

/** The `{name}` holes of a message text. */
export type Holes<S> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Holes<Rest>
  : never;

/** The holes of a message, `count` always among a plural message's. */
export type MessageHoles<M> = M extends string
  ? Holes<M>
  : M extends PluralMessage
    ? Holes<M[keyof M]> | 'count'
    : never;
