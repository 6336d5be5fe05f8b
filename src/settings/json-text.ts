/**
 * JSON text read and written with every number kept as the text it was written with, so 5.0
 * and 5 stay apart both ways (the stored records tell reals from integers by it). Our own small
 * reader, as the general libraries for this weigh on the first screen.
 */

/** A JSON number as its text. */
export class JsonNumber {
  constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }
}

/** A plain `number` is an integer read by the browser's own parser (see `json-codec.ts`). */
export type JsonValue = string | boolean | null | number | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const SPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
/** Characters from the space up, but for the quote and the backslash; or an escape. */
const STRING = /"(?:[ !#-[\]-\uffff]|\\.)*"/y;
const WORDS: Readonly<Record<string, readonly [string, JsonValue]>> = {
  t: ['true', true],
  f: ['false', false],
  n: ['null', null],
};

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    const value = this.value();
    this.space();
    if (this.at < this.text.length) this.fail('end of text');
    return value;
  }

  private fail(wanted: string): never {
    const found = this.at < this.text.length ? JSON.stringify(this.text[this.at]) : 'the end';
    throw new SyntaxError(`JSON: ${wanted} expected, found ${found} at position ${this.at}`);
  }

  private space(): void {
    // Most tokens follow one another with no space between.
    if (this.text.charCodeAt(this.at) > 32) return;
    SPACE.lastIndex = this.at;
    SPACE.test(this.text);
    this.at = SPACE.lastIndex;
  }

  private token(pattern: RegExp): string | undefined {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.text)?.[0];
    if (found !== undefined) this.at = pattern.lastIndex;
    return found;
  }

  /** Steps over `char` (after any space) when it comes next. */
  private next(char: string): boolean {
    this.space();
    if (this.text[this.at] !== char) return false;
    this.at += 1;
    return true;
  }

  private value(): JsonValue {
    this.space();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return this.string();
    const word = char === undefined ? undefined : WORDS[char];
    if (word !== undefined) {
      if (!this.text.startsWith(word[0], this.at)) this.fail('a value');
      this.at += word[0].length;
      return word[1];
    }
    const number = this.token(NUMBER);
    return number === undefined ? this.fail('a value') : new JsonNumber(number);
  }

  private string(): string {
    const quoted = this.token(STRING);
    if (quoted === undefined) return this.fail('a string');
    // JavaScript's own reader undoes the escapes, and refuses bad ones.
    return quoted.includes('\\') ? (JSON.parse(quoted) as string) : quoted.slice(1, -1);
  }

  private array(): JsonValue[] {
    this.at += 1;
    const items: JsonValue[] = [];
    if (this.next(']')) return items;
    do items.push(this.value());
    while (this.next(','));
    if (!this.next(']')) this.fail("',' or ']'");
    return items;
  }

  private object(): JsonObject {
    this.at += 1;
    const object: JsonObject = {};
    if (this.next('}')) return object;
    do {
      this.space();
      const key = this.string();
      if (!this.next(':')) this.fail("':'");
      const value = this.value();
      if (Object.hasOwn(object, key) && stringifyJson(object[key]) !== stringifyJson(value))
        throw new SyntaxError(`Duplicate key '${key}' with different values at ${this.at}`);
      // Defined rather than assigned, so a key "__proto__" is an ordinary key.
      if (key === '__proto__')
        Object.defineProperty(object, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else object[key] = value;
    } while (this.next(','));
    if (!this.next('}')) this.fail("',' or '}'");
    return object;
  }
}

/** Reads a JSON text; throws a SyntaxError when it is not one. */
export function parseJson(text: string): JsonValue {
  return new Reader(text).document();
}

/** The compact JSON text of a value, each number as its own text. */
export function stringifyJson(value: JsonValue): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'number')
    return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  const members = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${stringifyJson(v)}`);
  return `{${members.join(',')}}`;
}
