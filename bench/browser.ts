import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, relative, sep } from 'node:path';
import type { Browser, BrowserContext } from '@playwright/test';

export const dist = join(import.meta.dirname, '..', 'dist');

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

/**
 * A phone-sized browser context of a user who chose Karachi earlier, has seen the notice and
 * allowed notifications.
 */
export async function karachiContext(browser: Browser): Promise<BrowserContext> {
  // Notifications allowed, as for a user whose announcements work.
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    permissions: ['notifications'],
  });
  await context.addInitScript(() => {
    localStorage.setItem('userLattitude', '24.8607');
    localStorage.setItem('userLongitude', '67.0011');
    localStorage.setItem('getLocation', '"Karachi"');
    localStorage.setItem('isUserSelectManualLocation', 'true');
    localStorage.setItem('isFirstTimePopup', 'false');
  });
  return context;
}
