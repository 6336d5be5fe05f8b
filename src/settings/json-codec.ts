import { readInSlices } from '../platform/list-slices';
import { parseIsoDateTime } from '../time';
import { JsonNumber, parseJson, stringifyJson, type JsonObject, type JsonValue } from './json-text';

export type { JsonObject, JsonValue } from './json-text';

/**
 * Typed reading and writing of the stored JSON records. Numbers keep the text they were written
 * with, so a real written as 5.0 and an integer written as 5 stay distinguishable both ways.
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
  if (!(value instanceof JsonNumber) || hasFractionOrExponent(value.value))
    fail(key, 'an integer number', value);
  const n = Number(value.value);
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
