import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path';

const dist = join(import.meta.dirname, '..', 'dist');
const runs = 5;

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
};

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

/** Serves dist/ on 127.0.0.1, index.html for any path it does not hold. */
export function serve(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dist, path);
    if (
      relative(dist, file).split(sep)[0] === '..' ||
      !statSync(file, { throwIfNoEntry: false })?.isFile()
    )
      file = join(dist, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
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
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  await context.addInitScript(() => {
    localStorage.setItem('userLattitude', '24.8607');
    localStorage.setItem('userLongitude', '67.0011');
    localStorage.setItem('getLocation', '"Karachi"');
    localStorage.setItem('isUserSelectManualLocation', 'true');
    localStorage.setItem('isFirstTimePopup', 'false');
  });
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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  const first = firstScreenScripts().reduce((sum, file) => sum + gzipped(file), 0);
  const all = filesUnder(dist).filter((f) => f.endsWith('.js'));
  const whole = all.reduce((sum, file) => sum + gzipped(file), 0);
  console.log(`startup: first screen JavaScript ${kB(first)} gzipped (aim ≤ 180 kB)`);
  console.log(`startup: whole build JavaScript ${kB(whole)} gzipped in ${all.length} files`);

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
