import { readInSlices } from '../platform/list-slices';
import { parseIsoDateTime } from '../time';
import {
  JsonNumber,
  parseJson as parseLosslessly,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './json-text';

export type { JsonObject, JsonValue } from './json-text';

/**
 * Typed reading and writing of the stored JSON records. Numbers keep the text they were written
 * with, so a real written as 5.0 and an integer written as 5 stay distinguishable both ways: a
 * plain `number` was written as an integer, any other number is a `JsonNumber`.
 */

/** A JSON text that does not hold what its reader requires. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

function isObject(value: JsonValue): value is JsonObject {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

function describe(value: JsonValue | undefined): string {
  return value === undefined ? 'nothing' : stringifyJson(value);
}

function fail(key: string, wanted: string, found: JsonValue | undefined): never {
  throw new JsonFormatError(`"${key}" must be ${wanted}, found ${describe(found)}`);
}

/** A JSON string token, its escapes included. */
const stringToken = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
/** A number written with a fraction or an exponent, in a text whose strings are taken out. */
const realToken = /\d[.eE]/;

function occurrences(text: string, char: string): number {
  let n = 0;
  for (let i = text.indexOf(char); i !== -1; i = text.indexOf(char, i + 1)) n++;
  return n;
}

/** The number of keys in the value's objects, nested ones included. */
function keyCount(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  let n = 0;
  if (Array.isArray(value)) {
    for (const item of value) n += keyCount(item);
    return n;
  }
  for (const item of Object.values(value)) n += 1 + keyCount(item);
  return n;
}

/**
 * The value of a JSON text. The browser's parser is several times faster than the lossless one
 * (ten thousand saved counts are half a megabyte) and loses nothing when every number is an
 * integer and no object names a key twice: it would read 5.0 as 5, and keep the last of two
 * different values where the lossless parser refuses the text. Any other text is read losslessly.
 */
function parseJson(text: string): JsonValue {
  try {
    const value = JSON.parse(text) as JsonValue;
    // Without its strings, the text's colons are its keys, one each.
    const bare = text.replace(stringToken, '""');
    if (!realToken.test(bare) && occurrences(bare, ':') === keyCount(value)) return value;
  } catch {
    // Not JSON, or beyond what the check can follow: the lossless parser decides and says why.
  }
  return parseLosslessly(text);
}

/** Decodes a JSON array text, each element an object turned into a record by `fromJson`. */
export function decodeList<T>(
  text: string,
  fromJson: (json: JsonObject) => T,
  /** The first element's index in the whole list, for the messages. */
  offset = 0,
): T[] {
  const value = parseJson(text);
  if (!Array.isArray(value))
    throw new JsonFormatError(`expected a JSON array, found ${describe(value)}`);
  return value.map((element, at) => {
    const index = offset + at;
    if (!isObject(element))
      throw new JsonFormatError(`element ${index} is not an object: ${describe(element)}`);
    try {
      return fromJson(element);
    } catch (error) {
      if (error instanceof JsonFormatError)
        throw new JsonFormatError(`element ${index}: ${error.message}`);
      throw error;
    }
  });
}

/** `decodeList` for a long list: read a slice per task, so the screen never waits for all of it. */
export function decodeLongList<T>(text: string, fromJson: (json: JsonObject) => T): Promise<T[]> {
  return readInSlices(text, (slice, offset) => decodeList(slice, fromJson, offset));
}

/** The compact JSON array text of the records. */
export function encodeList<T>(items: readonly T[], toJson: (item: T) => JsonObject): string {
  return stringifyJson(items.map(toJson));
}

export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(key, 'a string', value);
}

/** A text that may be missing or null. */
export function readOptionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a string or null', value);
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fail(key, 'a boolean', value);
}

const hasFractionOrExponent = (text: string): boolean => /[.eE]/.test(text);

/** A real number: it must be written with a decimal point or an exponent (5.0, not 5). */
export function readReal(json: JsonObject, key: string): number {
  const value = json[key];
  if (!(value instanceof JsonNumber) || !hasFractionOrExponent(value.value))
    fail(key, 'a number with a decimal point', value);
  const n = Number(value.value);
  return Number.isFinite(n) ? n : fail(key, 'a finite number', value);
}

/** An integer: written without decimal point or exponent, and exactly representable. */
export function readInteger(json: JsonObject, key: string): number {
  const value = json[key];
  let n: number;
  if (typeof value === 'number') n = value;
  else if (value instanceof JsonNumber && !hasFractionOrExponent(value.value))
    n = Number(value.value);
  else fail(key, 'an integer number', value);
  return Number.isSafeInteger(n) ? n : fail(key, 'an integer within ±2^53', value);
}

/** An ISO 8601 date-time text. */
export function readDateTime(json: JsonObject, key: string): Date {
  const value = json[key];
  const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  return date ?? fail(key, 'an ISO 8601 date-time', value);
}

/** A real number as JSON, always with a decimal point or exponent ("5.0", "22.6", "1e+21"). */
export function real(value: number): JsonNumber {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
  if (Object.is(value, -0)) return new JsonNumber('-0.0');
  const text = String(value);
  return new JsonNumber(hasFractionOrExponent(text) ? text : `${text}.0`);
}

/** An integer as JSON ("5"). */
export function integer(value: number): JsonNumber {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a storable integer`);
  return new JsonNumber(String(value));
}
