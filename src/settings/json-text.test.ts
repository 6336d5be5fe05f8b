import fc from 'fast-check';
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson, stringifyJson } from './json-text';

describe('JSON text with numbers kept as written', () => {
  it('reads and writes any JSON text as the lossless-json library does', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(stringifyJson(parseJson(text))).toBe(losslessStringify(losslessParse(text)));
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps each number’s text, spaces and escapes read as JSON reads them', () => {
    const text =
      ' [ 5 , 5.0 , -0.0 , 1e+21 , 2E-7 , {"a" : "x\\u00e9\\n\\"", "b":[ ]} , {} , true, null ] ';
    const value = parseJson(text);
    expect(stringifyJson(value)).toBe(
      '[5,5.0,-0.0,1e+21,2E-7,{"a":"xé\\n\\"","b":[]},{},true,null]',
    );
    expect(value).toEqual([
      new JsonNumber('5'),
      new JsonNumber('5.0'),
      new JsonNumber('-0.0'),
      new JsonNumber('1e+21'),
      new JsonNumber('2E-7'),
      { a: 'xé\n"', b: [] },
      {},
      true,
      null,
    ]);
  });

  it.each([
    '',
    ' ',
    '01',
    '-',
    '1.',
    '.5',
    '1e',
    '+1',
    '[1,]',
    '[1 2]',
    '[',
    '{"a":1,}',
    '{"a"}',
    '{a:1}',
    "'x'",
    '"\u0001"',
    '"\\x"',
    '"\\u12"',
    'tru',
    'nulls',
    '[] []',
  ])('refuses %j, as JavaScript’s own reader does', (text) => {
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('takes "__proto__" as an ordinary key and refuses a key given twice differently', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}');
    expect(Object.keys(value as object)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(stringifyJson(parseJson('{"a":1,"a":1}'))).toBe('{"a":1}');
    expect(() => parseJson('{"a":1,"a":1.0}')).toThrow('Duplicate key');
  });
});
