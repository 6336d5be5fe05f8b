import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogChunks, contentVersion, precacheOf } from './service-worker-plugin';

describe('the service worker cache', () => {
  let dir: string;
  const files = ['index.html', 'assets/index-abc.js', 'Assets/cities.json', 'Assets/kaaba.png'];

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'zuvel-sw-'));
    await mkdir(join(dir, 'assets'));
    await mkdir(join(dir, 'Assets'));
    for (const file of files) await writeFile(join(dir, file), `first ${file}`);
  });

  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('is renamed when only a public file changes, and not when nothing does', async () => {
    const before = await contentVersion(dir, files);
    expect(await contentVersion(dir, [...files].reverse())).toBe(before);
    await writeFile(join(dir, 'Assets/cities.json'), '[{"cityName":"Tromso"}]');
    expect(await contentVersion(dir, files)).not.toBe(before);
  });

  it('holds the shell and the built files, but not the city list', () => {
    expect(precacheOf(files)).toEqual(['./', 'assets/index-abc.js', 'Assets/kaaba.png']);
  });

  it("names each language's catalog chunk, English aside, and leaves them out", () => {
    const chunk = (fileName: string, facadeModuleId: string | null) => ({
      type: 'chunk',
      fileName,
      facadeModuleId,
    });
    const bundle = {
      'assets/index-abc.js': chunk('assets/index-abc.js', '/app/index.html'),
      'assets/ur-u1.js': chunk('assets/ur-u1.js', '/app/src/i18n/catalogs/ur.ts'),
      'assets/fr-f1.js': chunk('assets/fr-f1.js', '/app/src/i18n/catalogs/fr.ts'),
      'assets/en-e1.js': chunk('assets/en-e1.js', '/app/src/i18n/catalogs/en.ts'),
      // A shared chunk, and a file named like a catalog that is none.
      'assets/shared-s1.js': chunk('assets/shared-s1.js', null),
      'assets/id-i1.js': chunk('assets/id-i1.js', '/app/src/settings/id.ts'),
      'Assets/kaaba.svg': { type: 'asset', fileName: 'Assets/kaaba.svg' },
    };
    const catalogs = catalogChunks(bundle);
    expect(catalogs).toEqual({ ur: 'assets/ur-u1.js', fr: 'assets/fr-f1.js' });
    expect(precacheOf(['index.html', ...Object.keys(bundle)], catalogs)).toEqual([
      './',
      'assets/index-abc.js',
      'assets/en-e1.js',
      'assets/shared-s1.js',
      'assets/id-i1.js',
      'Assets/kaaba.svg',
    ]);
  });

  it("leaves the city list's parts, by country and by map tile, to be fetched when read", () => {
    const parts = ['Assets/cities/country-586.json', 'Assets/cities/tile-11_24.json'];
    expect(precacheOf([...files, ...parts])).toEqual(precacheOf(files));
  });
});
