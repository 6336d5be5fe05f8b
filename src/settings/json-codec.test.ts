import { describe, expect, it } from 'vitest';
import { decodeList, decodeLongList, readInteger, type JsonObject } from './json-codec';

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
