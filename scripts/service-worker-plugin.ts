import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';

const source = new URL('../src/sw.ts', import.meta.url);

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

/** Every built file below `dir`, as addresses relative to it. */
async function builtFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * Builds src/sw.ts into sw.js beside index.html, precaching index.html and every other built
 * file (the scripts it loads, lazily loaded screens, pictures, lists, sounds), so the installed
 * app works offline once loaded. The development server gets it without the offline cache.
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
    async writeBundle(options) {
      if (options.dir === undefined) return;
      const files = await builtFiles(options.dir);
      const precache = [
        './',
        ...files.filter((f) => f !== 'index.html' && f !== 'sw.js' && !f.endsWith('.map')),
      ];
      await writeFile(join(options.dir, 'sw.js'), await compile(precache, true));
    },
  };
}
