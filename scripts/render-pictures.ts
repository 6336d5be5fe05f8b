import { Resvg } from '@resvg/resvg-js';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Renders the hand-drawn SVG sources in assets-src/ to the PNGs the app shows. Each picture is
 * rendered at two to three times its largest display size so it stays sharp on dense screens.
 */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'assets-src');

export interface Picture {
  /** File in assets-src/. */
  source: string;
  /** Path below the output root. */
  output: string;
  /** Rendered width in pixels; the height follows the source's aspect ratio. */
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
  { source: 'kaaba.svg', output: 'public/Assets/kaaba.png', width: 360 },
  { source: 'tap.svg', output: 'public/Assets/tap.png', width: 360 },
  { source: 'EastWestDirection.svg', output: 'public/Assets/EastWestDirection.png', width: 600 },
  { source: 'QiblaDirection.svg', output: 'public/Assets/QiblaDirection.png', width: 600 },
  { source: 'calibratecompass.svg', output: 'public/Assets/calibratecompass.png', width: 400 },
  { source: 'VelmaranLogo.svg', output: 'public/Assets/VelmaranLogo.png', width: 120 },
  { source: 'velmaranbackground.svg', output: 'public/Assets/velmaranbackground.png', width: 1020 },
  { source: 'drawerbg.svg', output: 'public/Assets/drawerbg.png', width: 760 },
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

export async function renderPicture(picture: Picture): Promise<Buffer> {
  const svg = await expandIncludes(await readFile(join(sources, picture.source), 'utf8'));
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: false },
  }).render();
  return image.asPng();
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
