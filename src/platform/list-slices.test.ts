import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { listSlices, readInSlices } from './list-slices';

const parsed = (slice: string) => JSON.parse(slice) as unknown[];

describe('a long JSON list read in slices', () => {
  it('gives every element once, in order, whatever the elements hold', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), fc.integer({ min: 0, max: 200 }), (list, size) => {
        const text = JSON.stringify(list, null, size % 3);
        const slices = [...listSlices(text, size)];
        expect(slices.flatMap(parsed)).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  it('cuts a long list into slices of about the size asked for', () => {
    const city = { cityName: 'A "quoted" {city}, [with] brackets', countryId: 586, latitude: 1.5 };
    const text = JSON.stringify(Array.from({ length: 1000 }, () => city));
    const slices = [...listSlices(text, 2000)];
    const element = JSON.stringify(city).length;
    expect(slices.length).toBeGreaterThan(text.length / (2000 + element + 2));
    for (const slice of slices) expect(slice.length).toBeLessThanOrEqual(2000 + element + 2);
  });

  it.each(['', '  ', '{}', '"[]"', '[1', '[[1]', '[1]]', '[1] x', '["a]'])(
    'refuses %j, which is no list',
    (text) => {
      expect(() => [...listSlices(text, 1)]).toThrow(SyntaxError);
    },
  );

  it('hands the thread back between slices', async () => {
    let timerRan = false;
    setTimeout(() => (timerRan = true), 0);
    const seen: boolean[] = [];
    const text = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => ({ i })));
    const items = await readInSlices(text, (slice) => {
      seen.push(timerRan);
      return parsed(slice);
    });
    expect(items).toHaveLength(10_000);
    expect(seen[0]).toBe(false);
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe(true);
  });
});
