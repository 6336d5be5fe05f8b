import {
  ADJUSTABLE_TIMES,
  HIGH_LATITUDE_RULES,
  isHighLatitudeRuleName,
  isMethodName,
  Madhab,
  METHOD_NAMES,
  type AdjustableTime,
  type HighLatitudeRuleName,
  type MethodName,
} from '../engine';

export interface TimesRequest {
  latitude: number;
  longitude: number;
  year: number;
  month: number;
  day: number;
  days: number;
  madhab: Madhab;
  /** A method, or `auto`: the one suggested for the place's zone. */
  method: MethodName | 'auto';
  highLatitudeRule: HighLatitudeRuleName;
  adjustments: Partial<Record<AdjustableTime, number>>;
  json: boolean;
}

/** Asked for the usage text: printed on stdout, nothing computed. */
export class HelpRequest extends Error {}

export class UsageError extends Error {}

const USAGE =
  'usage: times --lat <deg> --lon <deg> --date YYYY-MM-DD [--days N] [--school hanafi|shafi] ' +
  `[--method NAME] [--high-lat ${HIGH_LATITUDE_RULES.join('|')}] [--adjust fajr=2,isha=-3] [--json]`;

export const HELP = [
  USAGE,
  '',
  `methods: ${METHOD_NAMES.join(', ')}, or auto for the one suggested where the place lies (default zuvel)`,
  `high-latitude rules: ${HIGH_LATITUDE_RULES.join(', ')} (default twilight-angle)`,
  `--adjust: whole minutes from -30 to 30 for ${ADJUSTABLE_TIMES.join(', ')}`,
].join('\n');

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A value as it was typed, quoted and escaped, so a line break in it cannot split the message. */
const quoted = (text: string): string => JSON.stringify(text);

/** The last date the report can name: a year has four digits. */
const LAST_DATE = Date.UTC(9999, 11, 31);

function degrees(name: string, text: string | undefined, limit: number): number {
  if (text === undefined) throw new UsageError(`--${name} is required; ${USAGE}`);
  const value = Number(text);
  if (!NUMBER.test(text) || Math.abs(value) > limit)
    throw new UsageError(
      `--${name} must be a number from -${limit} to ${limit}, not ${quoted(text)}`,
    );
  return value;
}

function date(text: string | undefined): [number, number, number] {
  if (text === undefined) throw new UsageError(`--date is required; ${USAGE}`);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const [y, m, d] = match === null ? [0, 0, 0] : match.slice(1).map(Number);
  const probe = new Date(Date.UTC(2000, m - 1, d));
  probe.setUTCFullYear(y);
  if (
    match === null ||
    y < 1 ||
    probe.getUTCFullYear() !== y ||
    probe.getUTCMonth() !== m - 1 ||
    probe.getUTCDate() !== d
  )
    throw new UsageError(`--date must be a real date written YYYY-MM-DD, not ${quoted(text)}`);
  return [y, m, d];
}

function days(text: string | undefined): number {
  if (text === undefined) return 1;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 3660)
    throw new UsageError(`--days must be a whole number from 1 to 3660, not ${quoted(text)}`);
  return Number(text);
}

function school(text: string | undefined): Madhab {
  if (text === undefined || text === 'hanafi') return Madhab.hanafi;
  if (text === 'shafi') return Madhab.shafi;
  throw new UsageError(`--school must be hanafi or shafi, not ${quoted(text)}`);
}

function method(text: string | undefined): MethodName | 'auto' {
  if (text === undefined) return 'zuvel';
  if (isMethodName(text) || text === 'auto') return text;
  throw new UsageError(
    `--method must be one of ${METHOD_NAMES.join(', ')} or auto, not ${quoted(text)}`,
  );
}

function highLatitudeRule(text: string | undefined): HighLatitudeRuleName {
  if (text === undefined) return 'twilight-angle';
  if (isHighLatitudeRuleName(text)) return text;
  throw new UsageError(
    `--high-lat must be one of ${HIGH_LATITUDE_RULES.join(', ')}, not ${quoted(text)}`,
  );
}

const isAdjustable = (name: string): name is AdjustableTime =>
  (ADJUSTABLE_TIMES as readonly string[]).includes(name);

/** "fajr=2,isha=-3": whole minutes from −30 to 30 for the named times. */
function adjustments(text: string | undefined): Partial<Record<AdjustableTime, number>> {
  const result: Partial<Record<AdjustableTime, number>> = {};
  if (text === undefined) return result;
  for (const part of text.split(',')) {
    const match = /^([a-z]+)=([+-]?\d{1,2})$/.exec(part);
    const name = match?.[1] ?? '';
    const minutes = Number(match?.[2]);
    if (match === null || !isAdjustable(name) || Math.abs(minutes) > 30 || name in result)
      throw new UsageError(
        `--adjust takes ${ADJUSTABLE_TIMES.join('|')}=minutes (-30 to 30), comma-separated, not ${quoted(part)}`,
      );
    result[name] = minutes;
  }
  return result;
}

const VALUED = new Set(['lat', 'lon', 'date', 'days', 'school', 'method', 'high-lat', 'adjust']);

/** Reads the command line; anything malformed raises a UsageError with one line of reason. */
export function parseTimesArgs(argv: readonly string[]): TimesRequest {
  const values = new Map<string, string>();
  let json = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const name = arg.startsWith('--') ? arg.slice(2) : '';
    if (name === 'help') throw new HelpRequest(HELP);
    if (name === 'json') {
      json = true;
    } else if (VALUED.has(name)) {
      const value = argv[i + 1];
      if (value === undefined) throw new UsageError(`--${name} needs a value; ${USAGE}`);
      if (values.has(name)) throw new UsageError(`--${name} is given twice`);
      values.set(name, value);
      i++;
    } else {
      throw new UsageError(`unknown argument ${quoted(arg)}; ${USAGE}`);
    }
  }
  const [year, month, day] = date(values.get('date'));
  const count = days(values.get('days'));
  const last = new Date(Date.UTC(2000, month - 1, day + count - 1));
  last.setUTCFullYear(year + last.getUTCFullYear() - 2000);
  if (last.getTime() > LAST_DATE) throw new UsageError(`--date and --days reach past 9999-12-31`);
  return {
    latitude: degrees('lat', values.get('lat'), 90),
    longitude: degrees('lon', values.get('lon'), 180),
    year,
    month,
    day,
    days: count,
    madhab: school(values.get('school')),
    method: method(values.get('method')),
    highLatitudeRule: highLatitudeRule(values.get('high-lat')),
    adjustments: adjustments(values.get('adjust')),
    json,
  };
}
