import { access, readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';
import { keepTemplate, readTemplate } from './database-template.ts';

/** The little of a SQL connection the server uses; PGlite and PostgreSQL alike. */
export interface Sql {
  query<Row extends object>(text: string, params?: readonly unknown[]): Promise<Row[]>;
  /** Runs `work` in one transaction on one connection. */
  transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** The connection pool, on PostgreSQL (shared with the rate limits). */
  readonly pool?: pg.Pool;
}

export interface DatabaseOptions {
  /** A PostgreSQL address; absent: the embedded PGlite database. */
  databaseUrl?: string;
  /** PGlite's data folder; absent: in memory. */
  dataDir?: string;
  /** PostgreSQL schema to work in (tests give each file its own). */
  schema?: string;
  /** Told when an idle PostgreSQL connection is lost (default: a line on stderr). */
  onConnectionLost?: (error: Error) => void;
}

const migrationsDir = join(import.meta.dirname, 'migrations');
/** Any fixed number: starts of several servers on one PostgreSQL migrate one at a time. */
const migrationLock = 720_021;

interface Queryable {
  query(text: string, params?: unknown[]): Promise<{ rows: unknown[] }>;
}

async function rowsOf<Row>(
  db: Queryable,
  text: string,
  params: readonly unknown[] = [],
): Promise<Row[]> {
  return (await db.query(text, [...params])).rows as Row[];
}

function pgliteSql(db: PGlite): Sql {
  const sql: Sql = {
    query: (text, params) => rowsOf(db, text, params),
    transaction: (work) =>
      db.transaction((tx) => work({ ...sql, query: (text, params) => rowsOf(tx, text, params) })),
    close: () => db.close(),
  };
  return sql;
}

function clientSql(client: pg.PoolClient | pg.Pool, pool: pg.Pool): Sql {
  return {
    query: (text, params) => rowsOf(client, text, params),
    async transaction(work) {
      const one = await pool.connect();
      try {
        await one.query('BEGIN');
        const result = await work(clientSql(one, pool));
        await one.query('COMMIT');
        return result;
      } catch (error) {
        await one.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        one.release();
      }
    },
    close: () => pool.end(),
    pool,
  };
}

/** The same connection, telling `answered` of every query that succeeds. */
export function watched(sql: Sql, answered: () => void): Sql {
  return {
    ...sql,
    async query<Row extends object>(text: string, params?: readonly unknown[]) {
      const rows = await sql.query<Row>(text, params);
      answered();
      return rows;
    },
    async transaction(work) {
      const result = await sql.transaction(work);
      answered();
      return result;
    },
  };
}

async function migrate(sql: Sql): Promise<void> {
  const files = (await readdir(migrationsDir)).filter((f) => f.endsWith('.sql')).sort();
  await sql.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
    await tx.query('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY)');
    const done = new Set(
      (await tx.query<{ name: string }>('SELECT name FROM schema_migrations')).map((r) => r.name),
    );
    for (const file of files.filter((f) => !done.has(f))) {
      for (const statement of splitStatements(await readFile(join(migrationsDir, file), 'utf8')))
        await tx.query(statement);
      await tx.query('INSERT INTO schema_migrations (name) VALUES ($1)', [file]);
    }
  });
}

/** The statements of a migration file: ours hold no ";" inside a statement. */
function splitStatements(text: string): string[] {
  return text
    .replace(/--.*$/gm, '')
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  );

/** PGlite in the folder (or memory); a new one starts as a copy of the template. */
async function openPglite(dataDir: string | undefined): Promise<Sql> {
  const fresh = dataDir === undefined || !(await exists(join(dataDir, 'PG_VERSION')));
  const loadDataDir = fresh ? await readTemplate(migrationsDir) : undefined;
  const db = await PGlite.create({ dataDir, loadDataDir });
  if (fresh && loadDataDir === undefined) {
    await migrate(pgliteSql(db));
    await keepTemplate(migrationsDir, db);
  }
  return pgliteSql(db);
}

/** Opens the database and brings its tables up to date. */
export async function openDatabase(options: DatabaseOptions): Promise<Sql> {
  let sql: Sql;
  if (options.databaseUrl === undefined) {
    sql = await openPglite(options.dataDir);
  } else {
    const schema = options.schema;
    if (schema !== undefined && !/^[a-z_][a-z0-9_]*$/.test(schema))
      throw new Error('The schema name must be a plain lower-case identifier');
    const pool = new pg.Pool({
      connectionString: options.databaseUrl,
      // A database that does not answer fails the request instead of holding it.
      connectionTimeoutMillis: 5_000,
      ...(schema === undefined ? {} : { options: `-c search_path=${schema}` }),
    });
    // A dropped idle connection must not take the process with it.
    pool.on(
      'error',
      options.onConnectionLost ??
        ((error) => console.error('Database connection lost:', error.message)),
    );
    sql = clientSql(pool, pool);
    if (schema !== undefined) await sql.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
  }
  try {
    await migrate(sql);
  } catch (error) {
    await sql.close();
    throw error;
  }
  return sql;
}
