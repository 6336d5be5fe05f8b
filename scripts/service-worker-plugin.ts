import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';

const source = new URL('../src/sw.ts', import.meta.url);
const sounds = ['sounds/notificationsound.wav', 'sounds/iphonenotification.wav'];

async function compile(precache: readonly string[], offlineShell: boolean): Promise<string> {
  const { code } = await transformWithOxc(await readFile(source, 'utf8'), 'sw.ts', { lang: 'ts' });
  const version = createHash('sha256').update(precache.join('\n')).digest('hex').slice(0, 12);
  return [
    `const PRECACHE = ${JSON.stringify(precache)};`,
    `const CACHE_NAME = ${JSON.stringify(`zuvel-shell-${version}`)};`,
    `const OFFLINE_SHELL = ${offlineShell};`,
    code,
  ].join('\n');
}

/** The local files a built index.html refers to, relative to the base address. */
export function shellFiles(html: string, base: string): string[] {
  const refs = [...html.matchAll(/\b(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
  return refs
    .filter((ref) => ref.startsWith(base) && !ref.startsWith('//'))
    .map((ref) => ref.slice(base.length));
}

/**
 * Builds src/sw.ts into sw.js beside index.html, precaching index.html, the files it refers to
 * and the notification sounds; the development server serves it without the offline cache.
 */
export function serviceWorker(): Plugin {
  let base = '/';
  return {
    name: 'zuvel-service-worker',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(`${base}sw.js`, (_request, response, next) => {
        compile([], false).then((code) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(code);
        }, next);
      });
    },
    async writeBundle(options, bundle) {
      const html = bundle['index.html'];
      if (html === undefined || html.type !== 'asset' || options.dir === undefined) return;
      const precache = ['./', ...shellFiles(String(html.source), base), ...sounds];
      await writeFile(join(options.dir, 'sw.js'), await compile(precache, true));
    },
  };
}
