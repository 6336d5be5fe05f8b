import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';
import { dist, karachiContext, serve } from './browser';
import { median } from './measure';

const runs = 5;

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const gzipped = (file: string) => gzipSync(readFileSync(file)).length;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts index.html loads before anything is drawn: the entry and its preloads. */
function firstScreenScripts(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return [...new Set(sources)].map((src) => join(dist, src.replace(/^\//, '')));
}

interface Timings {
  splashPaint: number;
  splashEndToRows: number;
}

/** Notes, from inside the page, when the splash goes and when the seven rows are painted. */
function watchTransitions(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = marks;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]') !== null;
    if (splash) marks.sawSplash ??= performance.now();
    if (!splash && marks.sawSplash !== undefined) marks.splashEnd ??= performance.now();
    if (
      marks.rows === undefined &&
      document.querySelectorAll('[data-testid="prayer-row"]').length === 7
    ) {
      marks.rows = 0;
      requestAnimationFrame(() => setTimeout(() => (marks.rows = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
}

async function measure(browser: Browser, origin: string): Promise<Timings> {
  const context = await karachiContext(browser);
  await context.addInitScript(watchTransitions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin);
  await page.waitForFunction(
    () => ((window as unknown as { benchMarks: Record<string, number> }).benchMarks.rows ?? 0) > 0,
    undefined,
    { timeout: 30_000 },
  );
  const result = await page.evaluate(() => {
    const marks = (window as unknown as { benchMarks: Record<string, number> }).benchMarks;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { splashPaint: paint, splashEndToRows: marks.rows - marks.splashEnd };
  });
  await context.close();
  return result;
}

const compressible = /\.(js|html|json|css|webmanifest|svg)$/;

/** What the service worker's install downloads: its list, text as a server sends it gzipped. */
function precacheBytes(): { files: number; raw: number; sent: number } {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const list = JSON.parse(/const PRECACHE = (\[.*?\]);/.exec(worker)?.[1] ?? '[]') as string[];
  let raw = 0;
  let sent = 0;
  for (const entry of list) {
    const file = join(dist, entry === './' ? 'index.html' : entry);
    raw += statSync(file).size;
    sent += compressible.test(file) ? gzipped(file) : statSync(file).size;
  }
  return { files: list.length, raw, sent };
}

export async function run(): Promise<void> {
  const first = firstScreenScripts().reduce((sum, file) => sum + gzipped(file), 0);
  const all = filesUnder(dist).filter((f) => f.endsWith('.js'));
  const whole = all.reduce((sum, file) => sum + gzipped(file), 0);
  console.log(`startup: first screen JavaScript ${kB(first)} gzipped (aim ≤ 170 kB)`);
  console.log(`startup: whole build JavaScript ${kB(whole)} gzipped in ${all.length} files`);
  const precache = precacheBytes();
  console.log(
    `startup: first visit precaches ${kB(precache.sent)} as sent (${kB(precache.raw)} on disk) in ${precache.files} files (aim < 600 kB)`,
  );

  const server = await serve();
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const timings: Timings[] = [];
    for (let i = 0; i < runs; i++)
      timings.push(await measure(browser, `http://127.0.0.1:${port}/`));
    const paint = median(timings.map((t) => t.splashPaint));
    const rows = median(timings.map((t) => t.splashEndToRows));
    console.log(
      `startup: splash first paint ${paint.toFixed(0)} ms at 4× CPU throttling (aim ≤ 500 ms, median of ${runs})`,
    );
    console.log(
      `startup: splash end → dashboard rows ${rows.toFixed(0)} ms at 4× CPU throttling (aim ≤ 1000 ms, median of ${runs})`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}
