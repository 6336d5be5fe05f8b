import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { contentVersion, precacheOf } from './service-worker-plugin';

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

  it("leaves the city list's parts, by country and by map tile, to be fetched when read", () => {
    const parts = ['Assets/cities/country-586.json', 'Assets/cities/tile-11_24.json'];
    expect(precacheOf([...files, ...parts])).toEqual(precacheOf(files));
  });
});
