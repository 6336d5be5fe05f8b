import { randomUUID } from 'node:crypto';
import { lstat, mkdir, readdir, readFile, realpath, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The pictures that come with the server; added ones live in the data folder. */
export const samplePicturesDir = join(import.meta.dirname, 'pictures');
export const picturePattern = /^Pictures\/([a-z0-9-]+\.(png|jpg|webp))$/;
export const maxPictureBytes = 5 * 1024 * 1024;

const contentTypes = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' } as const;
type Kind = keyof typeof contentTypes;

/** The kind of picture the bytes are, by their signature; undefined for anything else. */
export function pictureKind(bytes: Uint8Array): Kind | undefined {
  const starts = (sig: readonly number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts([0xff, 0xd8, 0xff])) return 'jpg';
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  return undefined;
}

/** A picture's bytes, read only from a real file directly inside one of `dirs`. */
export async function readPicture(
  dirs: readonly string[],
  name: string,
): Promise<{ bytes: Buffer; contentType: string } | undefined> {
  const kind = name.slice(name.lastIndexOf('.') + 1) as Kind;
  for (const dir of dirs) {
    const path = join(dir, name);
    try {
      // A link is never followed: a picture is a regular file of the folder itself.
      if (!(await lstat(path)).isFile()) continue;
      const real = await realpath(path);
      if (real !== join(await realpath(dir), name)) continue;
      return { bytes: await readFile(real), contentType: contentTypes[kind] };
    } catch {
      continue;
    }
  }
  return undefined;
}

/** Keeps checked picture bytes under a new name in `dir`; the value for an announcement. */
export async function storePicture(dir: string, bytes: Uint8Array): Promise<string> {
  const kind = pictureKind(bytes);
  if (kind === undefined) throw new RangeError('The picture must be a PNG, JPEG or WebP file');
  if (bytes.length > maxPictureBytes) throw new RangeError('The picture must be under 5 MB');
  await mkdir(dir, { recursive: true });
  const name = `${randomUUID()}.${kind}`;
  const temporary = join(dir, `${name}.tmp`);
  await writeFile(temporary, bytes, { flush: true });
  await rename(temporary, join(dir, name));
  return `Pictures/${name}`;
}

/** Removes what a write cut short (by a kill) left behind. */
export async function removeLeftovers(dir: string): Promise<void> {
  const names = await readdir(dir).catch(() => [] as string[]);
  await Promise.all(
    names.filter((n) => n.endsWith('.tmp')).map((n) => rm(join(dir, n), { force: true })),
  );
}
