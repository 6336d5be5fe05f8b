import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';

/** What the plugin reads of a build's output: each file's name and, for a chunk, its module. */
type Outputs = Readonly<
  Record<string, { type: string; fileName: string; facadeModuleId?: string | null }>
>;

const source = new URL('../src/sw.ts', import.meta.url);

/**
 * Built files fetched only when first needed, then kept by the worker: the city list and its
 * parts are most of the app's weight, and a screen reads only the country or map tile it needs.
 */
const onDemand = (file: string): boolean =>
  file === 'Assets/cities.json' || file.startsWith('Assets/cities/');

/** A language's catalog module (English is in the entry's chunk). */
const catalogModule = /\/src\/i18n\/catalogs\/(\w+)\.ts$/;

/**
 * The chunk of each language's catalog, by language. These are not precached: a user needs
 * one of them, and the worker keeps that one (see src/sw.ts).
 */
export function catalogChunks(bundle: Outputs): Record<string, string> {
  const catalogs: Record<string, string> = {};
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const language = catalogModule.exec(output.facadeModuleId ?? '')?.[1];
    if (language !== undefined && language !== 'en') catalogs[language] = output.fileName;
  }
  return catalogs;
}

async function compile(
  precache: readonly string[],
  catalogs: Readonly<Record<string, string>>,
  version: string,
  offlineShell: boolean,
) {
  const { code } = await transformWithOxc(await readFile(source, 'utf8'), 'sw.ts', { lang: 'ts' });
  return [
    `const PRECACHE = ${JSON.stringify(precache)};`,
    `const CATALOGS = ${JSON.stringify(catalogs)};`,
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
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * A digest of the names and contents of `files` below `dir`: any change to any of them, a
 * picture or the city list as much as a script, gives the cache a new name, so installed apps
 * drop the old files.
 */
export async function contentVersion(dir: string, files: readonly string[]): Promise<string> {
  const hash = createHash('sha256');
  for (const file of [...files].sort()) {
    hash.update(`${file}\0`);
    hash.update(await readFile(join(dir, file)));
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * What the install step caches: the shell's address and every built file not fetched later,
 * the languages' `catalogs` aside.
 */
export function precacheOf(
  files: readonly string[],
  catalogs: Readonly<Record<string, string>> = {},
): string[] {
  const kept = new Set(Object.values(catalogs));
  return ['./', ...files.filter((f) => f !== 'index.html' && !onDemand(f) && !kept.has(f))];
}

/**
 * Builds src/sw.ts into sw.js beside index.html, precaching index.html and the built files the
 * app needs offline (scripts, lazily loaded screens, pictures, sounds), so the installed app
 * works offline once loaded; of the languages' catalogs, the worker keeps the one in use. The development server gets it without the offline cache.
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
        compile([], {}, 'dev', false).then((code) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(code);
        }, next);
      });
    },
    async writeBundle(options, bundle) {
      if (options.dir === undefined) return;
      const files = (await builtFiles(options.dir)).filter(
        (f) => f !== 'sw.js' && !f.endsWith('.map'),
      );
      // The worker's own code counts too: a change to it alone must also replace the cache.
      const worker = await readFile(source);
      const version = createHash('sha256')
        .update(await contentVersion(options.dir, files))
        .update(worker)
        .digest('hex')
        .slice(0, 16);
      const catalogs = catalogChunks(bundle);
      await writeFile(
        join(options.dir, 'sw.js'),
        await compile(precacheOf(files, catalogs), catalogs, version, true),
      );
    },
  };
}
