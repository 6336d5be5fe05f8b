import { readdirSync, readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../memory/install';
import { DeferredGeocoding } from './deferred-geocoding';
import { NearestCityGeocoding } from './nearest-city-geocoding';

const shipped = (name: string) => readFileSync(`public/Assets/${name}`, 'utf8');

let platform: MemoryPlatform;

beforeEach(() => {
  platform = installMemoryPlatform();
  platform.assets.files.set('Assets/countris.json', shipped('countris.json'));
  platform.assets.files.set('Assets/cities.json', shipped('cities.json'));
});

describe('the offline reverse geocoding', () => {
  it.each([
    [24.8608, 67.0104, 'Karachi', 'Pakistan'],
    [51.5072, -0.1276, 'London', 'United Kingdom'],
    [-33.8688, 151.2093, 'Sydney', 'Australia'],
    // Either side of the antimeridian, Fiji's Labasa is the nearest city.
    [-16.43, -179.99, 'Labasa', 'Fiji'],
  ])('names the nearest listed city to %f, %f', async (lat, lon, locality, country) => {
    const places = await new NearestCityGeocoding().placemarkFromCoordinates(lat, lon);
    expect(places).toEqual([
      { locality, country, latitude: expect.any(Number), longitude: expect.any(Number) },
    ]);
  });

  it('tells where the city it names lies, as the list has it', async () => {
    // The list's Lahore is at 31.558, 74.351; the Minar-e-Pakistan lies some 5 km north-west of it.
    const [lahore] = await new NearestCityGeocoding().placemarkFromCoordinates(31.5925, 74.3095);
    expect(lahore).toEqual({
      locality: 'Lahore',
      country: 'Pakistan',
      latitude: 31.558,
      longitude: 74.351,
    });
  });

  it('reads the lists once, and again after a failed read', async () => {
    const geocoding = new NearestCityGeocoding();
    platform.assets.files.delete('Assets/cities.json');
    await expect(geocoding.placemarkFromCoordinates(0, 0)).rejects.toThrow('cities.json');
    platform.assets.files.set('Assets/cities.json', shipped('cities.json'));
    await geocoding.placemarkFromCoordinates(0, 0);
    await geocoding.placemarkFromCoordinates(1, 1);
    expect(platform.assets.reads.filter((path) => path.endsWith('cities.json'))).toHaveLength(2);
  });

  it.each([
    [24.8608, 67.0104],
    [51.5072, -0.1276],
    [-16.43, -179.99],
    [64.1466, -21.9426],
    [-54.8, -68.3],
  ])(
    'finds at %f, %f from the map tiles the same city as from the whole list',
    async (lat, lon) => {
      const whole = await new NearestCityGeocoding().placemarkFromCoordinates(lat, lon);
      for (const name of readdirSync('public/Assets/cities'))
        platform.assets.files.set(`Assets/cities/${name}`, shipped(`cities/${name}`));
      platform.assets.reads.length = 0;
      const tiled = await new NearestCityGeocoding().placemarkFromCoordinates(lat, lon);
      expect(tiled).toEqual(whole);
      expect(platform.assets.reads).not.toContain('Assets/cities.json');
      expect(platform.assets.reads.filter((p) => p.includes('/tile-')).length).toBeLessThanOrEqual(
        9,
      );
    },
  );
});

describe('the kept answer of the reverse geocoding', { timeout: 30_000 }, () => {
  it('answers a later start at the same position without reading the lists', async () => {
    const kept = new Map<string, string>();
    const store = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    };
    const karachi = [
      { locality: 'Karachi', country: 'Pakistan', latitude: 24.861, longitude: 67.01 },
    ];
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
    expect(lahore).toEqual([
      { locality: 'Lahore', country: 'Pakistan', latitude: 31.558, longitude: 74.351 },
    ]);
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
