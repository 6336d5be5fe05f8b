/*
 * Reports the size of the two location lists, the cost of parsing them whole and in slices, and
 * the average time of an offline nearest-city lookup. The lists are read by relative path, so the
 * working directory must be the project's root. The same texts then feed the memory platform's
 * assets for the lookups.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import {
  CitiesDetailsList,
  CitiesResponseModel,
  CountriesDetailsList,
} from '../src/location/location-records';
import { installMemoryPlatform } from '../src/platform/memory/install';
import { listSlices } from '../src/platform/list-slices';
import { NearestCityGeocoding } from '../src/platform/web/nearest-city-geocoding';
import { decodeList } from '../src/settings';
import { medianMicros } from './measure';

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

/** Weight of the two location lists, the time to read them, and one offline place lookup. */
export async function run(): Promise<void> {
  const countries = readFileSync('public/Assets/countris.json', 'utf8');
  const cities = readFileSync('public/Assets/cities.json', 'utf8');
  for (const [name, text] of [
    ['countris.json', countries],
    ['cities.json', cities],
  ]) {
    // Counted in UTF-8 bytes; the string's length would count a letter such as é as one.
    const size = Buffer.byteLength(text);
    console.log(`location list ${name}: ${kB(size)} (gzip ${kB(gzipSync(text).length)})`);
  }
  const read = medianMicros(() => {
    CountriesDetailsList.fromJson(countries);
    CitiesDetailsList.fromJson(cities);
  }, 10);
  console.log(`location lists read and checked: ${(read / 1000).toFixed(1)} ms`);
  // As the screens read a long list: a slice per task, so the longest slice is what blocks.
  const slices = [...listSlices(cities)];
  // Each slice gets its own median of 5 runs, so one hiccup does not pass for the longest slice.
  const longest = Math.max(
    ...slices.map((slice) =>
      medianMicros(() => decodeList(slice, CitiesResponseModel.fromJson), 5),
    ),
  );
  console.log(
    `location lists: the whole city list read in ${slices.length} slices, one a task, the longest ${(longest / 1000).toFixed(1)} ms (1× CPU)`,
  );

  const platform = installMemoryPlatform();
  platform.assets.files.set('Assets/countris.json', countries);
  platform.assets.files.set('Assets/cities.json', cities);
  const geocoding = new NearestCityGeocoding();
  // An untimed lookup first, so first-use work does not fall into the average.
  await geocoding.placemarkFromCoordinates(0, 0);
  const lookups = 200;
  const start = performance.now();
  // Spreads the points over the globe: i = 10 gives latitude -50 and longitude -170. Latitudes
  // stay within -60 to 59, longitudes within -180 to 179.
  for (let i = 0; i < lookups; i++)
    await geocoding.placemarkFromCoordinates(-60 + (i % 120), -180 + ((i * 37) % 360));
  console.log(`nearest-city lookup: ${((performance.now() - start) / lookups).toFixed(2)} ms`);
}
