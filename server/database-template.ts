import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PGlite } from '@electric-sql/pglite';

/**
 * A new PGlite database takes seconds to make (its initdb), a copy of a made one a fraction
 * of that. The first start on a machine makes one with the migrations applied and keeps it;
 * every new data folder (and every test's database) after that starts as a copy of it.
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

/**
 * The template's bytes: the kept one, else one made now by `prepare` on a new database in
 * memory (and kept, written whole or not at all).
 */
export async function databaseTemplate(
  migrationsDir: string,
  prepare: (db: PGlite) => Promise<void>,
): Promise<Blob> {
  const path = await templatePath(migrationsDir);
  try {
    return new Blob([await readFile(path)]);
  } catch {
    // None kept yet: make it.
  }
  const db = await PGlite.create();
  try {
    await prepare(db);
    const made = await db.dumpDataDir('gzip');
    await mkdir(cacheDir, { recursive: true });
    const partial = `${path}.${randomUUID()}.tmp`;
    await writeFile(partial, Buffer.from(await made.arrayBuffer()));
    await rename(partial, path);
    return made;
  } finally {
    await db.close();
  }
}
