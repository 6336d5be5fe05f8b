import { definePort } from './port';

/** Calendar and clock fields of a wall-clock reading. Month is 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The IANA zone a coordinate lies in. */
export type ZoneLookup = (latitude: number, longitude: number) => string;

export interface TimeZones {
  /** Loads what `zoneOf` needs, where that is loaded apart; start-up waits for it. */
  prepare(): Promise<void>;
  /** The device's IANA zone name. */
  deviceZone(): string;
  /** The IANA zone a coordinate lies in. */
  zoneOf(latitude: number, longitude: number): string;
  isKnownZone(zone: string): boolean;
  /** The wall-clock reading of an instant in a zone (whole seconds, truncated). */
  wallClock(instant: Date, zone: string): WallClock;
  /** The instant at which the zone's clocks show `wall`. */
  instantOf(wall: WallClock, zone: string): Date;
}

export const timeZonesPort = definePort<TimeZones>('time zones');

const DAY = 86_400_000;

/**
 * Offsets come from Intl, which is slow per call, so each zone keeps, per UTC day, either the
 * day's single offset or the exact second at which it changed (found once by bisection).
 * No zone changes its offset twice within one day.
 */
class ZoneOffsets {
  private readonly format: Intl.DateTimeFormat;
  private readonly days = new Map<number, { before: number; after: number; at: number }>();

  constructor(zone: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    });
  }

  offsetAt(ms: number): number {
    const dayNo = Math.floor(ms / DAY);
    let day = this.days.get(dayNo);
    if (day === undefined) {
      day = this.measureDay(dayNo * DAY);
      this.days.set(dayNo, day);
    }
    return ms < day.at ? day.before : day.after;
  }

  private measureDay(start: number): { before: number; after: number; at: number } {
    const before = this.measure(start);
    const after = this.measure(start + DAY);
    if (before === after) return { before, after, at: start };
    let lo = start;
    let hi = start + DAY;
    while (hi - lo > 1000) {
      const mid = lo + Math.floor((hi - lo) / 2000) * 1000;
      if (this.measure(mid) === before) lo = mid;
      else hi = mid;
    }
    return { before, after, at: hi };
  }

  /** Offset in ms at a whole-second instant, read from Intl. */
  private measure(ms: number): number {
    const f: Record<string, string> = {};
    for (const part of this.format.formatToParts(new Date(ms))) f[part.type] = part.value;
    const yearNo = Number(f.year);
    return (
      utcOfFields({
        year: f.era === 'BC' || f.era === 'B' ? 1 - yearNo : yearNo,
        month: Number(f.month),
        day: Number(f.day),
        hour: Number(f.hour),
        minute: Number(f.minute),
        second: Number(f.second),
      }) -
      (ms - (((ms % 1000) + 1000) % 1000))
    );
  }
}

/**
 * The calendar and clock fields of milliseconds since 1970 read as UTC, by arithmetic on the
 * proleptic Gregorian calendar (the days-to-civil algorithm), as the UTC getters give them but
 * without building a Date: every day's seven times are read this way.
 */
function fieldsOfUtcMs(ms: number): WallClock {
  const days = Math.floor(ms / DAY);
  const secondOfDay = Math.floor((ms - days * DAY) / 1000);
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return {
    year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0),
    month,
    day,
    hour: Math.floor(secondOfDay / 3600),
    minute: Math.floor(secondOfDay / 60) % 60,
    second: secondOfDay % 60,
  };
}

/** Milliseconds of the fields read as UTC (setUTCFullYear keeps years below 100 as given). */
function utcOfFields(wall: WallClock): number {
  const d = new Date(0);
  d.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  d.setUTCHours(wall.hour, wall.minute, wall.second, 0);
  return d.getTime();
}

/** Zone arithmetic over Intl; only the device zone differs between adapters. */
export class IntlTimeZones implements TimeZones {
  private readonly zones = new Map<string, ZoneOffsets>();
  private readonly known = new Map<string, boolean>();
  private lastZone: { latitude: number; longitude: number; zone: string } | undefined;

  /**
   * `lookup` is the zone lookup when it is at hand; otherwise `loadLookup` fetches it at
   * `prepare` (the web app keeps its 30 kB of zone borders out of the first download).
   */
  constructor(
    private readonly device: () => string,
    private lookup?: ZoneLookup,
    private readonly loadLookup?: () => Promise<ZoneLookup>,
  ) {}

  async prepare(): Promise<void> {
    if (this.lookup === undefined && this.loadLookup !== undefined)
      this.lookup = await this.loadLookup();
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

  isKnownZone(zone: string): boolean {
    let ok = this.known.get(zone);
    if (ok === undefined) {
      try {
        new Intl.DateTimeFormat('en-US', { timeZone: zone });
        ok = true;
      } catch {
        ok = false;
      }
      this.known.set(zone, ok);
    }
    return ok;
  }

  wallClock(instant: Date, zone: string): WallClock {
    const ms = instant.getTime();
    return fieldsOfUtcMs(ms + this.offsets(zone).offsetAt(ms));
  }

  instantOf(wall: WallClock, zone: string): Date {
    const local = utcOfFields(wall);
    const offsets = this.offsets(zone);
    // A second refinement settles on the offset in force at the found instant.
    let guess = local - offsets.offsetAt(local);
    guess = local - offsets.offsetAt(guess);
    return new Date(guess);
  }

  private offsets(zone: string): ZoneOffsets {
    let z = this.zones.get(zone);
    if (z === undefined) {
      if (!this.isKnownZone(zone)) throw new RangeError(`Unknown time zone: ${zone}`);
      z = new ZoneOffsets(zone);
      this.zones.set(zone, z);
    }
    return z;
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
