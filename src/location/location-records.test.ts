import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  CitiesDetailsList,
  CitiesResponseModel,
  CountriesDetailsList,
  CountriesResponseModel,
} from './location-records';

const shipped = (name: string) => readFileSync(`public/Assets/${name}`, 'utf8');

describe('the location records', () => {
  it.each([
    [
      'a country',
      '[{"Id":586,"countryName":"Pakistan","latitude":24.0,"longitude":6.701e1}]',
      CountriesDetailsList,
    ],
    [
      'a country without a name',
      '[{"Id":1,"latitude":-0.5,"longitude":1.0}]',
      CountriesDetailsList,
    ],
    [
      'a city',
      '[{"cityName":"Karachi","countryId":586,"latitude":24.861,"longitude":67.0}]',
      CitiesDetailsList,
    ],
  ])('reads and writes %s in the asset layout', (_, text, list) => {
    expect(list.fromJson(text).toJson()).toBe(text.replace('6.701e1', '67.01'));
  });

  it('writes whole degrees with a fraction, as the loader requires', () => {
    const country = new CountriesResponseModel({
      id: 4,
      countryName: 'A',
      latitude: 24,
      longitude: -0,
    });
    const city = new CitiesResponseModel({
      cityName: 'B',
      countryId: 4,
      latitude: 0,
      longitude: 180,
    });
    expect(new CountriesDetailsList([country]).toJson()).toBe(
      '[{"Id":4,"countryName":"A","latitude":24.0,"longitude":-0.0}]',
    );
    expect(new CitiesDetailsList([city]).toJson()).toBe(
      '[{"cityName":"B","countryId":4,"latitude":0.0,"longitude":180.0}]',
    );
  });
});

// Reads the whole city list, some two MB of JSON.
describe('the shipped lists', { timeout: 30_000 }, () => {
  const countries = CountriesDetailsList.fromJson(shipped('countris.json')).list;
  const cities = CitiesDetailsList.fromJson(shipped('cities.json')).list;

  it('read a slice at a time give the same cities as read in one piece', async () => {
    expect((await CitiesDetailsList.read(shipped('cities.json'))).list).toEqual(cities);
  });

  it('offer every city under a listed country, and at least one city in every country', () => {
    const ids = new Set(countries.map((c) => c.id));
    expect(ids.size).toBe(countries.length);
    expect(cities.every((city) => ids.has(city.countryId))).toBe(true);
    const withCities = new Set(cities.map((c) => c.countryId));
    expect(countries.filter((c) => !withCities.has(c.id))).toEqual([]);
    expect(countries.length).toBeGreaterThan(240);
  });

  it('hold coordinates on the globe and names users can type', () => {
    for (const place of [...countries, ...cities]) {
      expect(Math.abs(place.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(place.longitude)).toBeLessThanOrEqual(180);
    }
    const pakistan = countries.find((c) => c.countryName === 'Pakistan');
    const names = cities.filter((c) => c.countryId === pakistan?.id).map((c) => c.cityName);
    expect(names.slice(0, 2)).toEqual(['Karachi', 'Lahore']);
    expect(names).toContain('Multan');
  });

  it('write every name in plain Latin letters, once per country, without city districts', () => {
    const unreadable = [
      ...countries.map((c) => c.countryName),
      ...cities.map((c) => c.cityName),
    ].filter((name) => !/^[A-Za-z0-9 '.,()/-]+$/.test(name ?? ''));
    expect(unreadable).toEqual([]);
    const seen = new Set<string>();
    const repeated = cities.filter((city) => {
      const key = `${city.countryId} ${(city.cityName ?? '').toLowerCase()}`;
      const again = seen.has(key);
      seen.add(key);
      return again;
    });
    expect(repeated.map((c) => c.cityName)).toEqual([]);
    expect(cities.filter((c) => /\(Kreis \d+\)/.test(c.cityName ?? ''))).toEqual([]);
    const norway = countries.find((c) => c.countryName === 'Norway');
    const norwegian = cities.filter((c) => c.countryId === norway?.id).map((c) => c.cityName);
    expect(norwegian).toEqual(expect.arrayContaining(['Tromso', 'Bodo']));
  });
});
