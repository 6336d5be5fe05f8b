import type { Placemark, ReverseGeocoding } from '../reverse-geocoding';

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

const nearestCity = () =>
  import('./nearest-city-geocoding').then((module) => new module.NearestCityGeocoding());

/**
 * The nearest-city search, fetched the first time a new position is named rather than at start.
 * The dashboard asks for the stored position's name at every start; the last answer is kept, so
 * a start at the same position loads neither the search nor any list.
 */
export class DeferredGeocoding implements ReverseGeocoding {
  private loading: Promise<ReverseGeocoding> | undefined;

  constructor(
    private readonly kept: KeptAnswer | undefined = globalThis.localStorage,
    private readonly load: () => Promise<ReverseGeocoding> = nearestCity,
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const last = this.lastAnswer();
    if (last?.latitude === latitude && last.longitude === longitude) return [last.placemark];
    this.loading ??= this.load().catch((error: unknown) => {
      // The next question asks the network again.
      this.loading = undefined;
      throw error;
    });
    const places = await (await this.loading).placemarkFromCoordinates(latitude, longitude);
    const placemark = places[0];
    if (placemark !== undefined) this.keep({ latitude, longitude, placemark });
    return places;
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
}
