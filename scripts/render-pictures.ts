import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Renders the hand-drawn SVG sources in assets-src/ to the pictures the app shows. A PNG is
 * rendered at two to three times its largest display size so it stays sharp on dense screens.
 * The large drawings ship as SVG instead: a tenth of their PNG's weight, sharp at any size.
 */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'assets-src');

export interface Picture {
  /** File in assets-src/. */
  source: string;
  /** Path below the output root; one ending in .svg is the source with its includes expanded. */
  output: string;
  /**
   * Rendered width in pixels (an SVG's intrinsic width, so layouts that do not size it stay as
   * they were); the height follows the source's aspect ratio.
   */
  width: number;
}

/** Icons shown 20 to 35 logical pixels high. */
const icons = [
  'menu',
  'time',
  'tasbih',
  'kaabacompass',
  'schedule',
  'vibrate',
  'share',
  'settings',
  'sunrise',
  'sunset',
  'sunny',
  'nightmoon',
  'volume',
  'mute',
  'notification',
];

export const pictures: readonly Picture[] = [
  ...icons.map((name) => ({
    source: `${name}.svg`,
    output: `public/Assets/${name}.png`,
    width: 96,
  })),
  { source: 'kaaba.svg', output: 'public/Assets/kaaba.svg', width: 360 },
  { source: 'tap.svg', output: 'public/Assets/tap.svg', width: 360 },
  { source: 'EastWestDirection.svg', output: 'public/Assets/EastWestDirection.svg', width: 600 },
  { source: 'QiblaDirection.svg', output: 'public/Assets/QiblaDirection.svg', width: 600 },
  { source: 'calibratecompass.svg', output: 'public/Assets/calibratecompass.svg', width: 400 },
  { source: 'VelmaranLogo.svg', output: 'public/Assets/VelmaranLogo.svg', width: 120 },
  { source: 'velmaranbackground.svg', output: 'public/Assets/velmaranbackground.svg', width: 1020 },
  // Twice the drawer's widest (304 px).
  { source: 'drawerbg.svg', output: 'public/Assets/drawerbg.svg', width: 608 },
  { source: 'app-icon.svg', output: 'public/icons/icon-192.png', width: 192 },
  { source: 'app-icon.svg', output: 'public/icons/icon-512.png', width: 512 },
  { source: 'app-icon.svg', output: 'public/icons/apple-touch-icon.png', width: 180 },
  { source: 'app-icon-maskable.svg', output: 'public/icons/icon-maskable-512.png', width: 512 },
  // Announcement pictures of the sample notification server, shown up to 300 px wide.
  ...['crescent', 'jumuah', 'lantern'].map((name) => ({
    source: `announcements/${name}.svg`,
    output: `server/pictures/${name}.png`,
    width: 480,
  })),
];

const includePattern = /<!--\s*include\s+(\S+)\s*-->/g;

/** The children of a shared file's root <svg>: its defs, without the preview it draws. */
async function sharedDefs(name: string): Promise<string> {
  const text = await readFile(join(sources, name), 'utf8');
  const defs = /<defs>[\s\S]*<\/defs>/.exec(text);
  if (defs === null) throw new Error(`${name} holds no <defs>`);
  return defs[0];
}

/** Replaces each `<!-- include shared/x.svg -->` with that file's defs. */
export async function expandIncludes(svg: string): Promise<string> {
  const names = [...new Set([...svg.matchAll(includePattern)].map((m) => m[1]))];
  const defs = new Map(
    await Promise.all(names.map(async (n) => [n, await sharedDefs(n)] as const)),
  );
  return svg.replace(includePattern, (_, name: string) => defs.get(name) ?? '');
}

/** The source's root <svg> given the picture's width and the height its viewBox implies. */
function sized(svg: string, width: number): string {
  const box = /<svg\b[^>]*\bviewBox="([^"]+)"/.exec(svg);
  if (box === null) throw new Error('an SVG picture needs a viewBox');
  const [, , boxWidth, boxHeight] = box[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const height = Math.round(((width * boxHeight) / boxWidth) * 100) / 100;
  return svg.replace(/<svg\b/, `<svg width="${width}" height="${height}"`);
}

export async function renderPicture(picture: Picture): Promise<Buffer> {
  const svg = await expandIncludes(await readFile(join(sources, picture.source), 'utf8'));
  if (picture.output.endsWith('.svg')) return Buffer.from(sized(svg, picture.width));
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: false },
  }).render();
  // At most 256 colours: these flat drawings look the same and weigh a third to a tenth.
  const rgba = Uint8Array.from(image.pixels).buffer;
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, 256));
}

/** Renders every picture below `outputRoot` (the repository by default); returns the paths. */
export async function renderPictures(outputRoot: string = root): Promise<string[]> {
  return Promise.all(
    pictures.map(async (picture) => {
      const target = join(outputRoot, picture.output);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, await renderPicture(picture));
      return picture.output;
    }),
  );
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const written of await renderPictures()) console.log(written);
}
