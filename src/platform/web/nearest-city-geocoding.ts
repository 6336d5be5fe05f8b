import { assetsPort } from '../assets';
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

async function loadPlaces(): Promise<Place[]> {
  const assets = assetsPort.get();
  const [countryText, cityText] = await Promise.all([
    assets.loadString('Assets/countris.json'),
    assets.loadString('Assets/cities.json'),
  ]);
  const countries = new Map<unknown, string>();
  for (const c of records(countryText)) countries.set(c.Id, String(c.countryName ?? ''));
  return records(cityText).map((c) => ({
    name: String(c.cityName ?? ''),
    country: countries.get(c.countryId) ?? '',
    latitude: Number(c.latitude),
    longitude: Number(c.longitude),
  }));
}

/** Where the last answer is kept between starts; `localStorage` in the browser. */
export interface KeptAnswer {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const LAST_ANSWER = 'zuvel.lastPlacemark';

interface Answer {
  latitude: number;
  longitude: number;
  placemark: Placemark;
}

function isAnswer(value: unknown): value is Answer {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude, placemark } = value as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (typeof placemark !== 'object' || placemark === null) return false;
  const { locality, country } = placemark as Record<string, unknown>;
  return typeof locality === 'string' && typeof country === 'string';
}

/**
 * Offline reverse geocoding: the nearest city of the bundled city list gives the locality and
 * the country. Street-level parts are unknown and stay absent.
 *
 * The list is two MB of JSON, and the dashboard asks for the stored position's name at every
 * start; the last answer is kept, so a start at the same position reads no list at all.
 */
export class NearestCityGeocoding implements ReverseGeocoding {
  private places: Promise<Place[]> | undefined;

  constructor(private readonly kept: KeptAnswer | undefined = globalThis.localStorage) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const last = this.lastAnswer();
    if (last?.latitude === latitude && last.longitude === longitude) return [last.placemark];
    let nearest: Place | undefined;
    let best = Infinity;
    for (const place of await this.load()) {
      const d = separation(latitude, longitude, place.latitude, place.longitude);
      if (d < best) {
        best = d;
        nearest = place;
      }
    }
    if (nearest === undefined) return [];
    const placemark = { locality: nearest.name, country: nearest.country };
    this.keep({ latitude, longitude, placemark });
    return [placemark];
  }

  private lastAnswer(): Answer | undefined {
    try {
      const value: unknown = JSON.parse(this.kept?.getItem(LAST_ANSWER) ?? 'null');
      return isAnswer(value) ? value : undefined;
    } catch {
      // An unreadable kept answer is only a lost shortcut.
      return undefined;
    }
  }

  private keep(answer: Answer): void {
    try {
      this.kept?.setItem(LAST_ANSWER, JSON.stringify(answer));
    } catch {
      // A full or refused store only costs the next start a list read.
    }
  }

  private load(): Promise<Place[]> {
    if (this.places === undefined) {
      this.places = loadPlaces();
      // A failed read is not kept, so the next lookup tries again.
      this.places.catch(() => (this.places = undefined));
    }
    return this.places;
  }
}
