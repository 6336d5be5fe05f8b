import { definePort } from './port';

/** The IANA zone a coordinate lies in. */
export type ZoneLookup = (latitude: number, longitude: number) => string;

export interface TimeZones {
  /** Loads what `zoneOf` needs, where that is loaded apart (once, however often asked). */
  prepare(): Promise<void>;
  /** Whether `zoneOf` can answer now. */
  canLookUp(): boolean;
  /** The device's IANA zone name. */
  deviceZone(): string;
  /** The IANA zone a coordinate lies in. */
  zoneOf(latitude: number, longitude: number): string;
}

export const timeZonesPort = definePort<TimeZones>('time zones');

/** Zones over Intl and the zone lookup; only the device zone differs between adapters. */
export class IntlTimeZones implements TimeZones {
  private lastZone: { latitude: number; longitude: number; zone: string } | undefined;
  private loading: Promise<void> | undefined;

  /**
   * `lookup` is the zone lookup when it is at hand; otherwise `loadLookup` fetches it at
   * `prepare` (the web app keeps its 30 kB of zone borders out of the first download).
   */
  constructor(
    private readonly device: () => string,
    private lookup?: ZoneLookup,
    private readonly loadLookup?: () => Promise<ZoneLookup>,
  ) {}

  prepare(): Promise<void> {
    const load = this.loadLookup;
    if (this.lookup !== undefined || load === undefined) return Promise.resolve();
    this.loading ??= load().then(
      (lookup) => {
        this.lookup = lookup;
      },
      (error: unknown) => {
        // A later call tries again (the chunk may come once the network is back).
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  canLookUp(): boolean {
    return this.lookup !== undefined;
  }

  deviceZone(): string {
    return this.device();
  }

  zoneOf(latitude: number, longitude: number): string {
    if (this.lookup === undefined) throw new Error('The zone lookup is not loaded yet');
    // Every day's times ask again for the same stored position.
    const last = this.lastZone;
    if (last?.latitude === latitude && last.longitude === longitude) return last.zone;
    const zone = this.lookup(latitude, longitude);
    this.lastZone = { latitude, longitude, zone };
    return zone;
  }
}

let knownZone: { name: string; offset: number; at: number } | undefined;
/** How long a read zone name is trusted while the clock's offset stays the same. */
const ZONE_RECHECK_MS = 60_000;

export function systemZone(): string {
  // Building a formatter to read the name costs more than the countdown's whole tick, which
  // asks for it every second; a change of zone moves the offset, or shows within a minute.
  const now = Date.now();
  const offset = new Date(now).getTimezoneOffset();
  if (knownZone?.offset === offset && now - knownZone.at < ZONE_RECHECK_MS && now >= knownZone.at)
    return knownZone.name;
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
  knownZone = { name, offset, at: now };
  return name;
}
