import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { afterEach, expect, it, vi } from 'vitest';
import { openDatabase } from './database';

let dir: string | undefined;
afterEach(async () => {
  if (dir !== undefined) await rm(dir, { recursive: true, force: true });
});

it.skipIf(process.env.DATABASE_URL)(
  'starts a new data folder as a copy of the kept template, its migrations applied',
  async () => {
    dir = await mkdtemp(join(tmpdir(), 'zuvel-template-'));
    // The first new database of a machine keeps the template, if none is kept yet.
    await (await openDatabase({ dataDir: join(dir, 'first') })).close();
    const create = vi.spyOn(PGlite, 'create');
    const sql = await openDatabase({ dataDir: join(dir, 'second') });
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ loadDataDir: expect.any(Blob) }));
    const migrations = (await readdir(join(import.meta.dirname, 'migrations'))).sort();
    const applied = await sql.query<{ name: string }>('SELECT name FROM schema_migrations');
    expect(applied.map((r) => r.name).sort()).toEqual(migrations);
    await sql.close();
  },
);
