import fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeList, decodeLongList, readInteger, type JsonObject } from './json-codec';
import { JsonNumber } from './json-text';

/** A decoded value with every number as the text it was written with. */
function written(value: unknown): unknown {
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (isLosslessNumber(value) || value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(written);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, written(v)]));
  return value;
}

const asIs = (json: JsonObject) => json;

/** What the lossless parser alone reads, or the error it throws. */
function losslessReading(text: string): unknown {
  try {
    return written(parse(text));
  } catch (error) {
    return error;
  }
}

function reading(text: string): unknown {
  try {
    return written(decodeList(text, asIs));
  } catch (error) {
    return error;
  }
}

describe('reading stored JSON lists', () => {
  it('reads every list of objects as the lossless parser does, numbers by their written text', () => {
    const element = fc.dictionary(fc.string(), fc.jsonValue());
    fc.assert(
      fc.property(fc.array(element, { maxLength: 5 }), (list) => {
        const text = JSON.stringify(list);
        expect(reading(text)).toEqual(losslessReading(text));
      }),
    );
  });

  it.each([
    ['a key given twice with different values', '[{"a":1,"a":2}]'],
    ['one given twice in a nested object', '[{"a":{"b":"x:y","b":"x"}}]'],
    ['a key given twice with its colon escaped', '[{"a\\u003a":1,"a\\u003a":2}]'],
    ['a key given twice beside a colon in a text', '[{"t":"a:b","n":1,"n":2}]'],
  ])('refuses %s, as the lossless parser does', (_, text) => {
    expect(() => decodeList(text, asIs)).toThrow(/Duplicate key/);
  });

  it.each([
    ['a key given twice with the same value', '[{"a":1,"a":1}]', [{ a: '1' }]],
    [
      'an integer beside a real',
      '[{"a":5,"b":5.0,"c":-0,"d":1e2}]',
      [{ a: '5', b: '5.0', c: '-0', d: '1e2' }],
    ],
    [
      'numbers and colons inside texts',
      '[{"t":"5.0 : 1e3","k:":"\\":"}]',
      [{ t: '5.0 : 1e3', 'k:': '":' }],
    ],
  ])('reads %s', (_, text, expected) => {
    expect(reading(text)).toEqual(expected);
  });
});

const count = (json: JsonObject) => readInteger(json, 'n');
const list = (n: number, bad?: number) =>
  `[${Array.from({ length: n }, (_, i) => (i === bad ? '{"n":1.5}' : `{"n":${i}}`)).join(',')}]`;

describe('a long stored list read a slice at a time', () => {
  it('gives the records of the list read in one piece', async () => {
    expect(await decodeLongList(list(20_000), count)).toEqual(decodeList(list(20_000), count));
  });

  it('refuses the whole list over one bad element, named by its place in the whole list', async () => {
    const text = list(20_000, 15_000);
    expect(() => decodeList(text, count)).toThrow('element 15000: "n"');
    await expect(decodeLongList(text, count)).rejects.toThrow('element 15000: "n"');
  });
});
