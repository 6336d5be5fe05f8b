import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictures, renderPicture } from './render-pictures';

const root = join(import.meta.dirname, '..');

/** Width and height from a PNG's header chunk. */
function pngSize(png: Buffer): [number, number] {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/** Width and height from an SVG's root element. */
function svgSize(svg: Buffer): [number, number] {
  const root = /<svg\b[^>]*>/.exec(svg.toString())?.[0] ?? '';
  const attribute = (name: string) => Number(new RegExp(`\\b${name}="([^"]+)"`).exec(root)?.[1]);
  return [attribute('width'), attribute('height')];
}

// Renders and reduces every picture afresh: seconds on a loaded machine.
describe('pictures', { timeout: 60_000 }, () => {
  it('commits every picture as its source renders now, and none without a source', async () => {
    const committed = [
      ...(await readdir(join(root, 'public/Assets'))).map((f) => `public/Assets/${f}`),
      ...(await readdir(join(root, 'public/icons'))).map((f) => `public/icons/${f}`),
      ...(await readdir(join(root, 'server/pictures'))).map((f) => `server/pictures/${f}`),
    ].filter((f) => /\.(png|svg)$/.test(f));
    expect(committed.sort()).toEqual(pictures.map((p) => p.output).sort());
    for (const picture of pictures) {
      const fresh = await renderPicture(picture);
      const width = picture.output.endsWith('.svg') ? svgSize(fresh)[0] : pngSize(fresh)[0];
      expect(width, picture.output).toBe(picture.width);
      expect(fresh.equals(await readFile(join(root, picture.output))), picture.output).toBe(true);
    }
  });

  it('ships a drawing as SVG with the size its PNG had, its shared parts written in', async () => {
    // The logo's source takes the brand marks from shared/brand.svg; 96 × 96 drawn 120 wide.
    const logo = pictures.find((p) => p.output === 'public/Assets/VelmaranLogo.svg');
    expect(logo).toBeDefined();
    const svg = await renderPicture(logo!);
    expect(svgSize(svg)).toEqual([120, 120]);
    expect(svg.toString()).not.toMatch(/<!--\s*include/);
    expect(svg.toString()).toContain('id="wordmark"');
    // The splash's 340 × 340 box drawn 1020 wide, and the drawer's 456 × 300 drawn 608 wide.
    const sizes = await Promise.all(
      ['velmaranbackground', 'drawerbg'].map(async (name) =>
        svgSize(await renderPicture(pictures.find((p) => p.source === `${name}.svg`)!)),
      ),
    );
    expect(sizes).toEqual([
      [1020, 1020],
      [608, 400],
    ]);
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
