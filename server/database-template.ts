import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PGlite } from '@electric-sql/pglite';

/**
 * A new PGlite database takes seconds to make (its initdb), a copy of a made one a fraction
 * of that. The first new database on a machine is kept, its migrations applied, as a
 * template; every new data folder (and every test's database) after that starts as a copy.
 */

const pgliteDir = dirname(dirname(fileURLToPath(import.meta.resolve('@electric-sql/pglite'))));
const cacheDir = join(pgliteDir, '..', '..', '.cache', 'zuvel-server');

/** The template's name: a new PGlite or a changed migration makes another. */
async function templatePath(migrationsDir: string): Promise<string> {
  const hash = createHash('sha256');
  hash.update(JSON.parse(await readFile(join(pgliteDir, 'package.json'), 'utf8')).version);
  for (const file of (await readdir(migrationsDir)).sort())
    hash.update(file).update(await readFile(join(migrationsDir, file)));
  return join(cacheDir, `pglite-${hash.digest('hex').slice(0, 16)}.tar.gz`);
}

/** The kept template's bytes; undefined when none is kept yet. */
export async function readTemplate(migrationsDir: string): Promise<Blob | undefined> {
  try {
    return new Blob([await readFile(await templatePath(migrationsDir))]);
  } catch {
    return undefined;
  }
}

/** Keeps the new database, its migrations applied and nothing else in it, as the template. */
export async function keepTemplate(migrationsDir: string, db: PGlite): Promise<void> {
  const path = await templatePath(migrationsDir);
  const made = await db.dumpDataDir('gzip');
  await mkdir(cacheDir, { recursive: true });
  // Written whole or not at all: another process may be reading or writing it.
  const partial = `${path}.${randomUUID()}.tmp`;
  await writeFile(partial, Buffer.from(await made.arrayBuffer()));
  await rename(partial, path);
}
