import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictures, renderPicture } from './render-pictures';

const root = join(import.meta.dirname, '..');

/** Width and height from a PNG's header chunk. */
function pngSize(png: Buffer): [number, number] {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('pictures', () => {
  it('commits every PNG as its source renders now, and no PNG without a source', async () => {
    const committed = [
      ...(await readdir(join(root, 'public/Assets'))).map((f) => `public/Assets/${f}`),
      ...(await readdir(join(root, 'public/icons'))).map((f) => `public/icons/${f}`),
      ...(await readdir(join(root, 'server/pictures'))).map((f) => `server/pictures/${f}`),
    ].filter((f) => f.endsWith('.png'));
    expect(committed.sort()).toEqual(pictures.map((p) => p.output).sort());
    for (const picture of pictures) {
      const fresh = await renderPicture(picture);
      expect(pngSize(fresh)[0], picture.output).toBe(picture.width);
      expect(fresh.equals(await readFile(join(root, picture.output))), picture.output).toBe(true);
    }
  });

  it('gives the manifest icons at the sizes it declares', async () => {
    const manifest = JSON.parse(
      await readFile(join(root, 'public/manifest.webmanifest'), 'utf8'),
    ) as {
      icons: { src: string; sizes: string }[];
    };
    for (const icon of manifest.icons) {
      const png = await readFile(join(root, 'public', icon.src));
      expect(pngSize(png).join('x'), icon.src).toBe(icon.sizes);
    }
  });
});
