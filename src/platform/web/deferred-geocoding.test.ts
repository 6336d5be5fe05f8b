import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../memory/install';
import { DeferredGeocoding } from './deferred-geocoding';

const shipped = (name: string) => readFileSync(`public/Assets/${name}`, 'utf8');

let platform: MemoryPlatform;

beforeEach(() => {
  platform = installMemoryPlatform();
  platform.assets.files.set('Assets/countris.json', shipped('countris.json'));
  platform.assets.files.set('Assets/cities.json', shipped('cities.json'));
});

describe('the kept answer of the reverse geocoding', { timeout: 30_000 }, () => {
  it('answers a later start at the same position without reading the lists', async () => {
    const kept = new Map<string, string>();
    const store = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    };
    const karachi = [{ locality: 'Karachi', country: 'Pakistan' }];
    expect(await new DeferredGeocoding(store).placemarkFromCoordinates(24.86, 67.01)).toEqual(
      karachi,
    );
    const readsAtFirstStart = platform.assets.reads.length;
    expect(await new DeferredGeocoding(store).placemarkFromCoordinates(24.86, 67.01)).toEqual(
      karachi,
    );
    expect(platform.assets.reads).toHaveLength(readsAtFirstStart);
    // Another position, or a kept answer that cannot be read, needs the lists again.
    const lahore = await new DeferredGeocoding(store).placemarkFromCoordinates(31.55, 74.34);
    expect(lahore).toEqual([{ locality: 'Lahore', country: 'Pakistan' }]);
    kept.set('zuvel.lastPlacemark', '{"latitude":31.55,');
    await new DeferredGeocoding(store).placemarkFromCoordinates(31.55, 74.34);
    expect(platform.assets.reads.filter((p) => p.endsWith('cities.json'))).toHaveLength(3);
  });

  it('loads the search again after a failed load', async () => {
    let loads = 0;
    const geocoding = new DeferredGeocoding(undefined, () => {
      loads += 1;
      return loads === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ placemarkFromCoordinates: () => Promise.resolve([{ locality: 'X' }]) });
    });
    await expect(geocoding.placemarkFromCoordinates(1, 2)).rejects.toThrow('offline');
    expect(await geocoding.placemarkFromCoordinates(1, 2)).toEqual([{ locality: 'X' }]);
    await geocoding.placemarkFromCoordinates(3, 4);
    expect(loads).toBe(2);
  });
});
