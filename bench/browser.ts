import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** The build measured: this tree's, or another's (BENCH_DIST) to set two builds side by side. */
export const dist = process.env.BENCH_DIST ?? join(import.meta.dirname, '..', 'dist');

/**
 * The bench's own ports, one per server, clear of the other work on this machine; BENCH_PORT
 * moves all four (to BENCH_PORT … BENCH_PORT + 3) when two benches run side by side.
 */
const firstPort = Number(process.env.BENCH_PORT ?? 4616);
export const benchPorts = {
  startup: firstPort,
  calendars: firstPort + 1,
  dashboard: firstPort + 2,
  visit: firstPort + 3,
};

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.ogg': 'audio/ogg',
};

const compressible = /\.(js|html|json|css|webmanifest|svg)$/;

/** A file as a server sends it: text gzipped, everything else as it is. */
export function wireBytes(file: string): number {
  const body = readFileSync(file);
  return compressible.test(file) ? gzipSync(body).length : body.length;
}

export interface BenchServer {
  server: Server;
  origin: string;
  /** Bytes of bodies sent since the last reset, and the addresses asked for. */
  sent: { bytes: number; paths: string[]; bodies: string[] };
}

/**
 * Serves dist/ on 127.0.0.1 as a static host would: text gzipped, the content-named files under
 * assets/ kept for a year, the rest revalidated by ETag; index.html for any path it does not hold.
 */
export function serve(port: number): Promise<BenchServer> {
  // Every request's path, and the paths whose whole body was sent (a 304 sends none).
  const sent = { bytes: 0, paths: [] as string[], bodies: [] as string[] };
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dist, path);
    if (
      relative(dist, file).split(sep)[0] === '..' ||
      !statSync(file, { throwIfNoEntry: false })?.isFile()
    )
      file = join(dist, 'index.html');
    const stat = statSync(file);
    const etag = `"${stat.size}-${stat.mtimeMs}"`;
    sent.paths.push(path);
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, { etag });
      response.end();
      return;
    }
    let body = readFileSync(file);
    const headers: Record<string, string> = {
      etag,
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    if (compressible.test(file) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    sent.bytes += body.length;
    sent.bodies.push(path);
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${port}/`, sent }),
    ),
  );
}

/**
 * The moment every browser step runs at: 15 December 2026, 15:00 in Karachi, in the Zuhr
 * period, which shows a countdown (the Sunrise and Dahwa-e-Kubra periods show none).
 */
export const benchMoment = new Date('2026-12-15T10:00:00Z');

/**
 * Sets the page's clock to the bench's moment; from there it runs on in real time. Only the
 * date is shifted: the page's timers stay the browser's own, so nothing of the bench's runs in
 * the measured ticks.
 */
export async function atBenchMoment(page: Page): Promise<void> {
  // A script text: a function would carry the bench's transpiler helpers into the page.
  await page.addInitScript(`{
    const RealDate = Date;
    const shift = ${benchMoment.getTime()} - RealDate.now();
    globalThis.Date = class extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...args);
      }
      static now() {
        return RealDate.now() + shift;
      }
    };
  }`);
}

/**
 * A phone-sized context of a user who chose Karachi and has seen the notice; one who allows
 * notifications unless `notifications` is false.
 */
export async function karachiContext(
  browser: Browser,
  { notifications = true }: { notifications?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    permissions: notifications ? ['notifications'] : [],
  });
  await context.addInitScript(() => {
    localStorage.setItem('userLattitude', '24.8607');
    localStorage.setItem('userLongitude', '67.0011');
    localStorage.setItem('getLocation', '"Karachi"');
    localStorage.setItem('isUserSelectManualLocation', 'true');
    localStorage.setItem('isFirstTimePopup', 'false');
    // The zone found when the place was chosen, as a returning user's store holds it.
    const zone = { latitude: 24.8607, longitude: 67.0011, zone: 'Asia/Karachi' };
    localStorage.setItem('userPlaceZone', JSON.stringify(JSON.stringify(zone)));
    // The place's name, kept at the last start so this one looks nothing up.
    const placemark = { locality: 'Karachi', country: 'Pakistan' };
    localStorage.setItem(
      'zuvel.lastPlacemark',
      JSON.stringify({ latitude: 24.8607, longitude: 67.0011, placemark }),
    );
  });
  return context;
}

/** Chromium's "Slow 4G" preset, as DevTools sets it (latency and throughput scaled alike). */
export const slow4g = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

/**
 * How many times slower the page's CPU is made. Chromium slows the page's main thread alone: its
 * workers, compositor and raster threads run at the machine's own speed.
 */
export const cpuSlowdown = 4;

/** Throttles the page's CPU 4× and, when asked, its network to Slow 4G. */
export async function throttle(page: Page, network?: typeof slow4g): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network === undefined) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
}
