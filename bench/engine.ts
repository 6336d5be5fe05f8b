import {
  Coordinates,
  DateComponents,
  Madhab,
  METHOD_NAMES,
  methodParameters,
  PrayerTimes,
} from '../src/engine';
import { dayTimeline } from '../src/planner';
import { installMemoryPlatform } from '../src/platform/memory/install';
import { azanSounds, dayTimes, noAzan, placeAt } from '../src/prayer-day';
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { race, type Race } from './engine-race';
import { median, medianMicros } from './measure';

const PLACES: [string, number, number][] = [
  ['Karachi', 24.8607, 67.0011],
  ['London', 51.5074, -0.1278],
  ['New York', 40.7128, -74.006],
  ['Sydney', -33.8688, 151.2093],
  ['Reykjavik', 64.1466, -21.9426],
];

/**
 * The race bundled and minified, both sides alike, as the app's build ships the engine: tsx's
 * per-module transform is not what a phone runs.
 */
async function compiledRace(): Promise<Race> {
  const dir = mkdtempSync(join(tmpdir(), 'engine-race-'));
  try {
    const outfile = join(dir, 'race.mjs');
    await build({
      entryPoints: [join(import.meta.dirname, 'engine-race.ts')],
      outfile,
      bundle: true,
      minify: true,
      format: 'esm',
      platform: 'node',
      target: 'es2022',
      logLevel: 'error',
    });
    const bundle = (await import(pathToFileURL(outfile).href)) as { race: typeof race };
    return bundle.race();
  } finally {
    rmSync(dir, { recursive: true });
  }
}

export async function run(): Promise<void> {
  installMemoryPlatform();
  let day = 0;
  const one = medianMicros(
    () => {
      day = (day % 365) + 1;
      const place = placeAt(24.8607, 67.0011);
      const times = dayTimes(place, { year: 2026, month: 1, day }, { school: Madhab.hanafi });
      void dayTimeline(times, azanSounds(noAzan), 'Karachi');
    },
    200,
    100,
  );
  console.log(`PrayerTimes construction (zone and timing list included): ${one.toFixed(1)} µs`);

  for (const [how, r] of [
    ['compiled and minified as the app ships (esbuild)', await compiledRace()],
    ['as TypeScript under tsx', race()],
  ] as const) {
    console.log(
      `PrayerTimes construction ${r.ours.toFixed(1)} µs vs suncalc.getTimes of the same eight events ${r.suncalc.toFixed(1)} µs, ${how}: ratio ${r.ratio.toFixed(2)} (aim ≤ 1, median of ${r.rounds} alternating rounds)`,
    );
    console.log(
      `  of which handing the seven times out, each read on the place's clock, takes about ${r.handOut.toFixed(1)} µs`,
    );
  }

  const year = medianMicros(() => {
    for (const [, lat, lon] of PLACES) {
      const place = placeAt(lat, lon);
      for (let d = 1; d <= 365; d++)
        dayTimes(place, { year: 2026, month: 1, day: d }, { school: Madhab.hanafi });
    }
  }, 15);
  console.log(`365-day timetable at ${PLACES.length} places: ${(year / 1000).toFixed(2)} ms`);

  // The monthly timetable's worst case: Asr and Isha shown by different schools, two
  // computations a day.
  const karachiPlace = placeAt(24.8607, 67.0011);
  const shafiAsr = { school: Madhab.shafi, ishaSchool: Madhab.hanafi };
  const month = medianMicros(() => {
    for (let d = 1; d <= 31; d++)
      dayTimes(karachiPlace, { year: 2026, month: 12, day: d }, shafiAsr);
  }, 50);
  console.log(
    `One month as the monthly timetable computes it (31 days, Asr and Isha by different schools): ${(month / 1000).toFixed(2)} ms`,
  );
  methodCosts();
}

/**
 * A day's computation by each method against the default (the Zuvel standard, today's
 * parameters), at a place of each kind: ordinary, long summer twilight, midnight sun.
 */
function methodCosts(): void {
  const places: [number, number, string][] = [
    [24.8607, 67.0011, 'Asia/Karachi'],
    [51.5074, -0.1278, 'Europe/London'],
    [69.6492, 18.9553, 'Europe/Oslo'],
  ];
  const ratios: string[] = [];
  for (const method of METHOD_NAMES) {
    const standard = methodParameters();
    const chosen = methodParameters({ method });
    let day = 0;
    const year = (params: ReturnType<typeof methodParameters>) => () => {
      day = (day % 365) + 1;
      for (const [lat, lon, zone] of places)
        new PrayerTimes(new Coordinates(lat, lon), new DateComponents(2026, 1, day), params, zone);
    };
    const rounds = Array.from({ length: 9 }, () => ({
      standard: medianMicros(year(standard), 10, 50),
      chosen: medianMicros(year(chosen), 10, 50),
    }));
    ratios.push(`${method} ${median(rounds.map((r) => r.chosen / r.standard)).toFixed(2)}`);
  }
  console.log(`A day by each method against the Zuvel standard (aim ≤ 1.1): ${ratios.join(', ')}`);
}
