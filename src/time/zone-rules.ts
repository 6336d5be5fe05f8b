/**
 * The zone arithmetic of the app: offsets of IANA zones read from Intl and the proleptic
 * Gregorian calendar of milliseconds since 1970. Nothing outside this folder computes offsets.
 */

/** Calendar and clock fields of a wall-clock reading. Month is 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const DAY = 86_400_000;

/**
 * Offsets come from Intl, which is slow per call, so each zone keeps, per UTC day, either the
 * day's single offset or the exact second at which it changed (found once by bisection).
 * No zone changes its offset twice within one day.
 */
class ZoneOffsets {
  private readonly format: Intl.DateTimeFormat;
  private readonly days = new Map<number, { before: number; after: number; at: number }>();
  // A day's times fall on one or two UTC days: the last one read is kept at hand.
  private lastDayNo = Number.NaN;
  private lastDay = { before: 0, after: 0, at: 0 };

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
    if (dayNo !== this.lastDayNo) {
      let day = this.days.get(dayNo);
      if (day === undefined) {
        day = this.measureDay(dayNo * DAY);
        this.days.set(dayNo, day);
      }
      this.lastDay = day;
      this.lastDayNo = dayNo;
    }
    const day = this.lastDay;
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
      (ms - millisOf(ms))
    );
  }
}

/** The millisecond within its second of an epoch time, 0 to 999 also before 1970. */
export function millisOf(ms: number): number {
  return ((ms % 1000) + 1000) % 1000;
}

/**
 * The calendar and clock fields of milliseconds since 1970 read as UTC, by arithmetic on the
 * proleptic Gregorian calendar (the days-to-civil algorithm), as the UTC getters give them but
 * without building a Date: every day's seven times are read this way.
 */
export function fieldsOfUtcMs(ms: number): WallClock {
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

/**
 * Milliseconds of the fields read as UTC; overflowing fields roll over as calendar arithmetic
 * (setUTCFullYear keeps years below 100 as given).
 */
export function utcOfFields(wall: WallClock): number {
  const d = new Date(0);
  d.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  d.setUTCHours(wall.hour, wall.minute, wall.second, 0);
  return d.getTime();
}

const known = new Map<string, boolean>();

export function isKnownZone(zone: string): boolean {
  let ok = known.get(zone);
  if (ok === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      ok = true;
    } catch {
      ok = false;
    }
    known.set(zone, ok);
  }
  return ok;
}

const zones = new Map<string, ZoneOffsets>();
let lastZone: string | undefined;
let lastOffsets: ZoneOffsets | undefined;

/** The zone's offset from UTC in ms at an instant; throws RangeError for an unknown zone. */
export function offsetAt(zone: string, epochMs: number): number {
  if (zone !== lastZone || lastOffsets === undefined) {
    let z = zones.get(zone);
    if (z === undefined) {
      if (!isKnownZone(zone)) throw new RangeError(`Unknown time zone: ${zone}`);
      z = new ZoneOffsets(zone);
      zones.set(zone, z);
    }
    lastOffsets = z;
    lastZone = zone;
  }
  return lastOffsets.offsetAt(epochMs);
}

/**
 * The zone's clock reading at an instant, as milliseconds since 1970-01-01 00:00 on that clock:
 * the reading's fields are those of this number read as UTC. No object is built.
 */
export function readingMs(epochMs: number, zone: string): number {
  return epochMs + offsetAt(zone, epochMs);
}

/**
 * The instant at which the zone's clocks show `wall` (whole seconds). A reading the clocks skip
 * (a spring-forward gap) is moved on by the gap's length; a reading they show twice (the hour
 * repeated in autumn) is its first occurrence — the same rule on both sides of Greenwich.
 */
export function resolveWallClock(wall: WallClock, zone: string): number {
  const local = utcOfFields(wall);
  // No zone changes its offset twice within two days: these are the offsets either side.
  const before = offsetAt(zone, local - DAY);
  const after = offsetAt(zone, local + DAY);
  const early = local - before;
  if (before === after || offsetAt(zone, early) === before) return early;
  const late = local - after;
  if (offsetAt(zone, late) === after) return late;
  return early;
}
