import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  PrayerTimes,
} from '../src/engine';
import * as SunCalc from 'suncalc';
import { installMemoryPlatform } from '../src/platform/memory/install';
import { Instant, ZonedDateTime } from '../src/time';
import { median, medianMicros } from './measure';

export interface Race {
  /** Our day, µs. */
  ours: number;
  /** suncalc's day of the same events, µs. */
  suncalc: number;
  /** Seven instants read on the place's clock, as a day's times are handed out, µs. */
  handOut: number;
  /** Median of the rounds' ours / suncalc. */
  ratio: number;
  rounds: number;
}

const LATITUDE = 24.8607;
const LONGITUDE = 67.0011;

/**
 * Our day against suncalc asked for the same solar events. Our Zuvel-standard day searches eight:
 * the transit, sunrise and sunset (−0.833°), the Asr shadow's altitude, Maghrib's 0°, Fajr and
 * Isha (18° below) and tomorrow's sunrise (for the night's length); suncalc's day here is eight
 * too: its noon and nadir and the rising and setting at −0.833°, −18° and an afternoon altitude
 * for Asr. Ours hands out seven zoned date-times, suncalc eight `Date`s.
 */
export function race(): Race {
  // A bundle holds its own copy of the ports.
  installMemoryPlatform();
  const params = getParameters(CalculationMethod.karachi);
  const karachi = new Coordinates(LATITUDE, LONGITUDE);
  const sunTimes = (SunCalc as unknown as { times: [number, string, string][] }).times;
  sunTimes.splice(
    0,
    sunTimes.length,
    [-0.833, 'sunrise', 'sunset'],
    [-18, 'fajr', 'isha'],
    [25, 'asrMorning', 'asr'],
  );
  let day = 0;
  const ours = () => {
    day = (day % 365) + 1;
    new PrayerTimes(karachi, new DateComponents(2026, 1, day), params, 'Asia/Karachi');
  };
  const theirs = () => {
    day = (day % 365) + 1;
    SunCalc.getTimes(new Date(Date.UTC(2026, 0, day, 12)), LATITUDE, LONGITUDE);
  };
  let sink = 0;
  const handOut = () => {
    day = (day % 365) + 1;
    const midnight = Date.UTC(2026, 0, day);
    for (let hour = 0; hour < 14; hour += 2) {
      const at = Instant.ofEpochMs(midnight + hour * 3_600_000 + 1_029_000);
      sink += ZonedDateTime.ofInstant(at, 'Asia/Karachi').wall.minute;
    }
  };
  // Measured in alternating rounds, so a busy machine slows both alike.
  const rounds = Array.from({ length: 15 }, () => ({
    ours: medianMicros(ours, 20, 100),
    suncalc: medianMicros(theirs, 20, 100),
    handOut: medianMicros(handOut, 20, 100),
  }));
  if (sink === 0) throw new Error('no times were read');
  return {
    ours: median(rounds.map((r) => r.ours)),
    suncalc: median(rounds.map((r) => r.suncalc)),
    handOut: median(rounds.map((r) => r.handOut)),
    ratio: median(rounds.map((r) => r.ours / r.suncalc)),
    rounds: rounds.length,
  };
}
