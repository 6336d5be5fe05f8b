/*
 * Measures what the built app costs to start: bytes of gzipped script, and milliseconds until the
 * screens show in Chromium at 4× CPU throttling. run adds up the build on disk, serves it, takes
 * the scripts fetched by the first screens, then one first visit on a server of its own, then the
 * repeated timed loads. The timings begin as marks set inside the page, which measure reads back
 * and run reduces to medians. The aims are printed text; a figure past its aim does not fail the
 * run.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import { atBenchMoment, benchPorts, dist, karachiContext, serve, wireBytes } from './browser';
import { median } from './measure';

const runs = 5;

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * splashPaint, splashEnd and rows are milliseconds since the navigation began; ready is a span
 * counted from the first sighting of the splash, so it cannot be set directly against the other
 * three.
 */
interface Timings {
  splashPaint: number;
  splashEnd: number;
  rows: number;
  /** When the last script the rows need had arrived, from the splash's first showing. */
  ready: number;
}

/** Notes, from inside the page, when the splash goes and when the seven rows are painted. */
function watchTransitions(): void {
  // Playwright runs this function inside the page, so it can use nothing from this module. The
  // marks hang on window, where measure finds them.
  const marks: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = marks;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]') !== null;
    if (splash) marks.sawSplash ??= performance.now();
    // Before the app renders there is no splash either. Asking for sawSplash first keeps that
    // early absence from being taken for the end.
    if (!splash && marks.sawSplash !== undefined) marks.splashEnd ??= performance.now();
    if (
      marks.rows === undefined &&
      document.querySelectorAll('[data-testid="prayer-row"]').length === 7
    ) {
      // Zero means a frame is awaited: it stops later mutations from scheduling a second mark, and
      // measure goes on waiting because it wants a value above 0.
      marks.rows = 0;
      // An animation frame callback runs before its frame is painted; the timeout set from it runs
      // after, so the mark includes the painting.
      requestAnimationFrame(() => setTimeout(() => (marks.rows = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
}

async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await atBenchMoment(page);
  const cdp = await context.newCDPSession(page);
  // Set before the page goes anywhere, so loading is slowed too: 100 ms of script work takes about
  // 400 ms.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function measure(browser: Browser, origin: string): Promise<Timings> {
  const context = await karachiContext(browser);
  await context.addInitScript(watchTransitions);
  const page = await newPage(context);
  await page.goto(origin);
  await page.waitForFunction(
    () => ((window as unknown as { benchMarks: Record<string, number> }).benchMarks.rows ?? 0) > 0,
    undefined,
    { timeout: 30_000 },
  );
  const result = await page.evaluate(() => {
    const marks = (window as unknown as { benchMarks: Record<string, number> }).benchMarks;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    // Scripts requested after the rows were painted are left out, since the rows did not need
    // them. With the splash seen at 400 ms and the last remaining script in at 1900 ms, ready is
    // 1500.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < marks.rows)
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    const ready = Math.max(...scripts) - marks.sawSplash;
    return { splashPaint: paint, splashEnd: marks.splashEnd, rows: marks.rows, ready };
  });
  await context.close();
  return result;
}

/** The scripts the page has fetched so far, as they are sent (gzipped). */
async function scriptsFetched(page: Page): Promise<{ bytes: number; files: number }> {
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  // A script listed twice counts once, and the service worker's own script is not part of a
  // screen. Sizes are then looked up by URL path under dist, so the served paths must match the
  // build's folders.
  const files = [...new Set(paths)].filter((path) => path !== '/sw.js');
  return {
    bytes: files.reduce((sum, path) => sum + wireBytes(join(dist, path)), 0),
    files: files.length,
  };
}

/** Every script fetched before the first useful screen shows, for a new and a returning user. */
async function firstScreens(browser: Browser, origin: string): Promise<void> {
  const returning = await karachiContext(browser);
  const dashboard = await newPage(returning);
  await dashboard.goto(origin);
  await dashboard.getByTestId('prayer-row').nth(6).waitFor({ timeout: 30_000 });
  const rows = await scriptsFetched(dashboard);
  await returning.close();

  const fresh = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const location = await newPage(fresh);
  await location.goto(origin);
  await location.getByText('Manual Location').waitFor({ timeout: 30_000 });
  const tabs = await scriptsFetched(location);
  await fresh.close();
  for (const [name, figure] of [
    ['a first-time user, the location page', tabs],
    ['a returning user, the dashboard rows', rows],
  ] as const)
    console.log(
      `startup: every script fetched before the screen shows, ${name}: ${kB(figure.bytes)} gzipped in ${figure.files} files (aim ≤ 150 kB)`,
    );
}

/** Waits until the server has sent nothing for `quietMs`. */
async function quiet(sent: { paths: string[] }, quietMs: number): Promise<void> {
  // No length equals -1, so at least one wait happens. If 12 paths become 13 during a wait,
  // another full wait follows; 13 and still 13 ends it.
  let seen = -1;
  while (seen !== sent.paths.length) {
    seen = sent.paths.length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

/** A first-time user's first visit: everything sent until the worker is active and all is quiet. */
async function firstVisit(browser: Browser): Promise<void> {
  // A server of its own starts the count from nothing, with no requests from the other
  // measurements mixed in.
  const { server, origin, sent } = await serve(benchPorts.visit);
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
    const page = await newPage(context);
    await page.goto(origin);
    await page.getByText('Manual Location').waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await quiet(sent, 3000);
    const again = (paths: string[]) => [
      ...new Set(paths.filter((path, i) => paths.indexOf(path) !== i)),
    ];
    const twice = again(sent.bodies);
    const revalidated = again(sent.paths).filter((path) => !twice.includes(path));
    console.log(
      `startup: first visit ${kB(sent.bytes)} on the wire in ${sent.paths.length} requests until the worker is active and the network quiet (aim ≤ 500 kB); sent twice: ${twice.join(', ') || 'nothing'}${revalidated.length > 0 ? `; asked again and answered "not modified": ${revalidated.join(', ')}` : ''}`,
    );
    await context.close();
  } finally {
    server.close();
  }
}

export async function run(): Promise<void> {
  const all = filesUnder(dist).filter((f) => f.endsWith('.js'));
  const whole = all.reduce((sum, file) => sum + wireBytes(file), 0);
  console.log(`startup: whole build JavaScript ${kB(whole)} gzipped in ${all.length} files`);

  const { server, origin } = await serve(benchPorts.startup);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await firstScreens(browser, origin);
    await firstVisit(browser);
    const timings: Timings[] = [];
    for (let i = 0; i < runs; i++) timings.push(await measure(browser, origin));
    // Picks within each run before taking the median, so a difference is between times of the same
    // load. Rows at 3600, 3700, 3900 and splash ends at 3550, 3500, 3850 give 50, 200, 50, so 50;
    // subtracting the two medians would give 150.
    const at = (pick: (t: Timings) => number) => median(timings.map(pick)).toFixed(0);
    console.log(
      `startup: splash first paint ${at((t) => t.splashPaint)} ms at 4× CPU throttling (aim ≤ 500 ms, median of ${runs})`,
    );
    console.log(
      `startup: page opened → dashboard rows painted ${at((t) => t.rows)} ms, the 3 s splash included (median of ${runs})`,
    );
    console.log(
      `startup: the rows' scripts all in ${at((t) => t.ready)} ms after the splash shows, of its 3000 ms (ready behind the splash when below; median of ${runs})`,
    );
    console.log(
      `startup: splash end → dashboard rows painted ${at((t) => t.rows - t.splashEnd)} ms at 4× CPU throttling (aim ≤ 100 ms: ready behind the splash, median of ${runs})`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}
