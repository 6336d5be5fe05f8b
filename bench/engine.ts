import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Madhab,
  PrayerTimes,
} from '../src/engine';
import { installMemoryPlatform } from '../src/platform/memory/install';
import { SettingsFile } from '../src/settings/SettingsFile';
import * as SunCalc from 'suncalc';
import { median, medianMicros } from './measure';

const PLACES: [string, number, number][] = [
  ['Karachi', 24.8607, 67.0011],
  ['London', 51.5074, -0.1278],
  ['New York', 40.7128, -74.006],
  ['Sydney', -33.8688, 151.2093],
  ['Reykjavik', 64.1466, -21.9426],
];

export async function run(): Promise<void> {
  installMemoryPlatform({ preferences: { userLattitude: 24.8607, userLongitude: 67.0011 } });
  await SettingsFile.getInstance();
  const params = getParameters(CalculationMethod.karachi);
  const karachi = new Coordinates(24.8607, 67.0011);
  let day = 0;
  const one = medianMicros(
    () => {
      day = (day % 365) + 1;
      void new PrayerTimes(karachi, new DateComponents(2026, 1, day), params, {
        currentAddress: 'Karachi',
      }).timingList;
    },
    200,
    100,
  );
  console.log(`PrayerTimes construction (zone and timing list included): ${one.toFixed(1)} µs`);

  // suncalc doing what our day does: its noon and nadir and three rise/set pairs (sunrise and
  // sunset, 18° for Fajr and Isha, an afternoon altitude for Asr) are eight solar events, as are
  // our transit, sunrise, sunset, tomorrow's sunrise, Asr, Fajr, Isha and Maghrib.
  const sunTimes = (SunCalc as unknown as { times: [number, string, string][] }).times;
  sunTimes.splice(
    0,
    sunTimes.length,
    [-0.833, 'sunrise', 'sunset'],
    [-18, 'fajr', 'isha'],
    [25, 'asrMorning', 'asr'],
  );
  const ours = () => {
    day = (day % 365) + 1;
    new PrayerTimes(karachi, new DateComponents(2026, 1, day), params);
  };
  const theirs = () => {
    day = (day % 365) + 1;
    SunCalc.getTimes(new Date(Date.UTC(2026, 0, day, 12)), 24.8607, 67.0011);
  };
  // Measured in alternating rounds, so a busy machine slows both alike.
  const rounds = Array.from({ length: 15 }, () => ({
    bare: medianMicros(ours, 20, 100),
    suncalc: medianMicros(theirs, 20, 100),
  }));
  const bare = median(rounds.map((r) => r.bare));
  const suncalc = median(rounds.map((r) => r.suncalc));
  const ratio = median(rounds.map((r) => r.bare / r.suncalc));
  console.log(
    `PrayerTimes construction ${bare.toFixed(1)} µs vs suncalc.getTimes of the same eight events ${suncalc.toFixed(1)} µs: ratio ${ratio.toFixed(2)} (aim ≤ 1, median of ${rounds.length} alternating rounds)`,
  );

  const year = medianMicros(() => {
    for (const [, lat, lon] of PLACES) {
      SettingsFile.userLattitude = lat;
      SettingsFile.userLongitude = lon;
      const at = new Coordinates(lat, lon);
      for (let d = 1; d <= 365; d++) new PrayerTimes(at, new DateComponents(2026, 1, d), params);
    }
  }, 15);
  console.log(`365-day timetable at ${PLACES.length} places: ${(year / 1000).toFixed(2)} ms`);

  // The monthly timetable computes each day with the Hanafi school and twice more with Shafi.
  SettingsFile.userLattitude = 24.8607;
  SettingsFile.userLongitude = 67.0011;
  const month = medianMicros(() => {
    for (let d = 1; d <= 31; d++) {
      for (const madhab of [Madhab.hanafi, Madhab.shafi, Madhab.shafi]) {
        params.madhab = madhab;
        new PrayerTimes(karachi, new DateComponents(2026, 12, d), params);
      }
    }
  }, 50);
  console.log(
    `One month as the monthly timetable computes it (31 × 3): ${(month / 1000).toFixed(2)} ms`,
  );
}
