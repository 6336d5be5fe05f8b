import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import {
  atBenchMoment,
  benchPorts,
  dist,
  karachiContext,
  serve,
  slow4g,
  throttle,
  wireBytes,
} from './browser';
import { median } from './measure';

const runs = 5;

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

interface Timings {
  /** The splash painted (its picture): the first contentful paint. */
  paint: number;
  splashEnd: number;
  /** The first frame painted with the seven rows in view. */
  rows: number;
  /** The seven rows first rendered, under the splash or not. */
  rendered: number;
  /** When the last script the rows need had arrived. */
  ready: number;
}

/** Notes, from inside the page, when the splash goes and when the seven rows are in view. */
function watchTransitions(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = marks;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]') !== null;
    if (splash) marks.sawSplash ??= performance.now();
    if (!splash && marks.sawSplash !== undefined) marks.splashEnd ??= performance.now();
    const rows = document.querySelectorAll('[data-testid="prayer-row"]');
    if (rows.length === 7) marks.rowsRendered ??= performance.now();
    // Rows drawn under the splash are not in view yet: they count once it is gone.
    if (
      marks.rows === undefined &&
      !splash &&
      rows.length === 7 &&
      rows[0].checkVisibility({ visibilityProperty: true })
    ) {
      marks.rows = 0;
      requestAnimationFrame(() => setTimeout(() => (marks.rows = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await atBenchMoment(page);
  await throttle(page);
  return page;
}

/** One start at 4× CPU throttling (and Slow 4G when `network` says so), from the navigation. */
async function measure(context: BrowserContext, origin: string, network?: typeof slow4g) {
  const page = await context.newPage();
  await atBenchMoment(page);
  await throttle(page, network);
  await page.goto(origin);
  await page.waitForFunction(
    () => ((window as unknown as { benchMarks: Record<string, number> }).benchMarks.rows ?? 0) > 0,
    undefined,
    { timeout: 60_000 },
  );
  const result = await page.evaluate((): Timings => {
    const marks = (window as unknown as { benchMarks: Record<string, number> }).benchMarks;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < marks.rowsRendered)
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return {
      paint,
      splashEnd: marks.splashEnd,
      rows: marks.rows,
      rendered: marks.rowsRendered,
      ready: Math.max(...scripts),
    };
  });
  await page.close();
  return result;
}

/** Warm: a returning user, the worker active and every file cached; cold: a first start. */
async function starts(browser: Browser, origin: string): Promise<void> {
  const warm = await karachiContext(browser);
  await warm.addInitScript(watchTransitions);
  const install = await warm.newPage();
  await install.goto(origin);
  await install.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await install.reload();
  await install.getByTestId('prayer-row').nth(6).waitFor({ timeout: 30_000 });
  await install.close();
  const warmRuns: Timings[] = [];
  for (let i = 0; i < runs; i++) warmRuns.push(await measure(warm, origin));
  await warm.close();
  const coldRuns: Timings[] = [];
  for (let i = 0; i < runs; i++) {
    const cold = await karachiContext(browser);
    await cold.addInitScript(watchTransitions);
    coldRuns.push(await measure(cold, origin, slow4g));
    await cold.close();
  }
  for (const [name, timings] of [
    ['warm (worker active, files cached)', warmRuns],
    ['cold on Slow 4G (nothing cached)', coldRuns],
  ] as const) {
    const at = (pick: (t: Timings) => number) => median(timings.map(pick)).toFixed(0);
    console.log(
      `startup, ${name}, 4× CPU, from the navigation: splash painted ${at((t) => t.paint)} ms, splash ends ${at((t) => t.splashEnd)} ms, rows in view ${at((t) => t.rows)} ms; the rows' scripts all in ${at((t) => t.ready)} ms, the rows rendered ${at((t) => t.rendered)} ms (median of ${runs})`,
    );
    console.log(
      `startup, ${name}: the splash shows ${at((t) => t.splashEnd - t.paint)} ms (aim 3000); rows in view ${at((t) => t.rows - t.paint)} ms after the splash painted (aim ≤ 3300), ${at((t) => t.rows - t.splashEnd)} ms after it ends (aim ≤ 300)`,
    );
  }
}

/** Notes, from inside the page, when `count` elements first match `selector`. */
function markWhenShown({ selector, count }: { selector: string; count: number }): void {
  const page = window as unknown as { benchShownAt?: number };
  new MutationObserver(() => {
    if (document.querySelectorAll(selector).length >= count)
      page.benchShownAt ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The scripts the page had asked for when its screen showed (`markWhenShown`), as they are sent
 * (gzipped): what is fetched after that is not the screen's.
 */
async function scriptsFetched(page: Page): Promise<{ bytes: number; files: number }> {
  await page.waitForFunction(
    () => (window as unknown as { benchShownAt?: number }).benchShownAt !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  const paths = await page.evaluate(() => {
    const shownAt = (window as unknown as { benchShownAt: number }).benchShownAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < shownAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
  });
  const files = [...new Set(paths)].filter((path) => path !== '/sw.js');
  return {
    bytes: files.reduce((sum, path) => sum + wireBytes(join(dist, path)), 0),
    files: files.length,
  };
}

/** Every script fetched before the first useful screen shows, for a new and a returning user. */
async function firstScreens(browser: Browser, origin: string): Promise<void> {
  const returning = await karachiContext(browser);
  // Counted up to the rows' render, under the splash or not: what loads later is not theirs.
  await returning.addInitScript(markWhenShown, {
    selector: '[data-testid="prayer-row"]',
    count: 7,
  });
  const dashboard = await newPage(returning);
  await dashboard.goto(origin);
  const rows = await scriptsFetched(dashboard);
  await returning.close();

  const fresh = await browser.newContext({ viewport: { width: 360, height: 690 } });
  await fresh.addInitScript(markWhenShown, { selector: '[role="tab"]', count: 2 });
  const location = await newPage(fresh);
  await location.goto(origin);
  await location.getByText('Manual Location').waitFor({ state: 'attached', timeout: 30_000 });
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

/**
 * What a language other than English adds to the first screen: its catalog, and for Urdu and
 * Arabic the right-to-left styles (each a chunk of its own, fetched only for that language).
 */
function languageFigures(scripts: readonly string[]): void {
  const chunk = (name: string) =>
    scripts.find((file) => new RegExp(`/${name}-[\\w-]+\\.js$`).test(file));
  const rtl = chunk('rtl-cache');
  for (const language of ['ur', 'ar', 'tr', 'id', 'ms', 'fr', 'bn']) {
    const catalog = chunk(language);
    if (catalog === undefined) continue;
    const extra = ['ur', 'ar'].includes(language) && rtl !== undefined ? [rtl] : [];
    const bytes = [catalog, ...extra].reduce((sum, file) => sum + wireBytes(file), 0);
    console.log(
      `startup: ${language} adds ${kB(bytes)} gzipped to the first screen${extra.length > 0 ? ' (its catalog and the right-to-left styles)' : ''} (aim ≤ 12 kB)`,
    );
  }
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
  languageFigures(all);

  const { server, origin } = await serve(benchPorts.startup);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await firstScreens(browser, origin);
    await firstVisit(browser);
    await starts(browser, origin);
  } finally {
    await browser.close();
    server.close();
  }
}
