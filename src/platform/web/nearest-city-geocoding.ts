import { assetsPort } from '../assets';
import { TILE_INDEX, tilePath, tilesAround } from '../city-tiles';
import { readInSlices } from '../list-slices';
import type { Placemark, ReverseGeocoding } from '../reverse-geocoding';

interface Place {
  name: string;
  country: string;
  latitude: number;
  longitude: number;
}

const radians = Math.PI / 180;

/** Monotonic in the great-circle distance (the haversine term), which is all a nearest search needs. */
function separation(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = Math.sin(((lat2 - lat1) * radians) / 2);
  const dLon = Math.sin(((lon2 - lon1) * radians) / 2);
  return dLat * dLat + Math.cos(lat1 * radians) * Math.cos(lat2 * radians) * dLon * dLon;
}

function records(text: string): Record<string, unknown>[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('place list is not an array');
  return value as Record<string, unknown>[];
}

/** A list file's cities, each with its country's name, read a slice per task (the whole list is two MB). */
async function loadPlaces(
  path: string,
  countries: Promise<Map<unknown, string>>,
): Promise<Place[]> {
  const [names, cityText] = await Promise.all([countries, assetsPort.get().loadString(path)]);
  return readInSlices(cityText, (slice) =>
    records(slice).map((c) => ({
      name: String(c.cityName ?? ''),
      country: names.get(c.countryId) ?? '',
      latitude: Number(c.latitude),
      longitude: Number(c.longitude),
    })),
  );
}

async function loadCountryNames(): Promise<Map<unknown, string>> {
  const names = new Map<unknown, string>();
  for (const c of records(await assetsPort.get().loadString('Assets/countris.json')))
    names.set(c.Id, String(c.countryName ?? ''));
  return names;
}

async function loadTileIndex(): Promise<Set<string>> {
  const keys: unknown = JSON.parse(await assetsPort.get().loadString(TILE_INDEX));
  if (!Array.isArray(keys)) throw new Error('tile index is not an array');
  return new Set(keys.map(String));
}

/** A promise kept while it may still succeed: a failed one is dropped, so the next call tries again. */
function kept<T>(cache: Map<string, Promise<T>>, key: string, load: () => Promise<T>): Promise<T> {
  let promise = cache.get(key);
  if (promise === undefined) {
    promise = load();
    cache.set(key, promise);
    promise.catch(() => cache.delete(key));
  }
  return promise;
}

/**
 * Offline reverse geocoding: the nearest city of the bundled city list gives the locality and
 * the country. Street-level parts are unknown and stay absent.
 *
 * The whole list is two MB of JSON: the search reads only the map tiles around the position
 * (each read once), and the whole list only where those hold no city or the tiles cannot be had.
 */
export class NearestCityGeocoding implements ReverseGeocoding {
  private readonly loads = new Map<string, Promise<Place[]>>();
  private readonly lists = new Map<string, Promise<Map<unknown, string>>>();
  private readonly index = new Map<string, Promise<Set<string>>>();

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    let nearest: Place | undefined;
    let best = Infinity;
    for (const place of await this.placesNear(latitude, longitude)) {
      const d = separation(latitude, longitude, place.latitude, place.longitude);
      if (d < best) {
        best = d;
        nearest = place;
      }
    }
    if (nearest === undefined) return [];
    const { name, country } = nearest;
    return [{ locality: name, country, latitude: nearest.latitude, longitude: nearest.longitude }];
  }

  private async placesNear(latitude: number, longitude: number): Promise<Place[]> {
    const tiles = await kept(this.index, TILE_INDEX, loadTileIndex).then(
      (index) => tilesAround(latitude, longitude).filter((key) => index.has(key)),
      () => [],
    );
    if (tiles.length === 0) return this.places('Assets/cities.json');
    return (await Promise.all(tiles.map((key) => this.places(tilePath(key))))).flat();
  }

  private places(path: string): Promise<Place[]> {
    const countries = kept(this.lists, 'countries', loadCountryNames);
    return kept(this.loads, path, () => loadPlaces(path, countries));
  }
}
