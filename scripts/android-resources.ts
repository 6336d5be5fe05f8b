import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { renderPicture, type Picture } from './render-pictures';

/**
 * The Android project's icons and raw sounds, made from the same sources as the web app's:
 * the launcher icon "appiconmasjid" (square, plus the adaptive foreground), the white
 * status-bar icon, and the two notification sounds as raw resources.
 */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const androidRes = 'android/app/src/main/res';

/** Scale of each density bucket against mdpi. */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

function perDensity(source: string, folder: string, file: string, dp: number): Picture[] {
  return Object.entries(densities).map(([density, scale]) => ({
    source,
    output: `${androidRes}/${folder}-${density}/${file}.png`,
    width: dp * scale,
  }));
}

export const androidPictures: readonly Picture[] = [
  ...perDensity('app-icon.svg', 'mipmap', 'appiconmasjid', 48),
  ...perDensity('app-icon-foreground.svg', 'mipmap', 'appiconmasjid_foreground', 108),
  ...perDensity('notification-icon.svg', 'drawable', 'ic_stat_appiconmasjid', 24),
];

/** The raw resources, named as the notifications name their sounds. */
export const androidSounds = ['iphonenotification', 'notificationsound'] as const;

export async function makeAndroidResources(outputRoot: string = root): Promise<string[]> {
  const pictures = await Promise.all(
    androidPictures.map(async (picture) => {
      const target = join(outputRoot, picture.output);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, await renderPicture(picture));
      return picture.output;
    }),
  );
  const raw = `${androidRes}/raw`;
  await mkdir(join(outputRoot, raw), { recursive: true });
  const sounds = await Promise.all(
    androidSounds.map(async (name) => {
      const output = `${raw}/${name}.wav`;
      await copyFile(join(root, `public/sounds/${name}.wav`), join(outputRoot, output));
      return output;
    }),
  );
  return [...pictures, ...sounds];
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const written of await makeAndroidResources()) console.log(written);
}
