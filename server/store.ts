import type { Announcement, ReceivedReport, ServerData } from './announcements.ts';
import type { Sql } from './database.ts';

/** How many announcements one list reply holds at most; older ones are asked for with `before`. */
export const pageSize = 100;

export interface NewAnnouncement {
  title: string;
  body: string;
  image: string | null;
  eventDate: string;
  createdDate: string;
}

export interface StoredSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** A push to send: the subscription and what the announcement says. */
export interface PushJob {
  id: string;
  attempts: number;
  /** Null when the subscription has gone since the job was queued. */
  subscription: StoredSubscription | null;
  title: string | null;
  body: string | null;
}

/** What became of pushes taken: sent or given up, to send again later, subscriptions gone. */
export interface PushResults {
  finished: string[];
  again: { id: string; afterMs: number }[];
  goneEndpoints: string[];
}

interface PendingReport {
  text: string;
  client: string;
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface AnnouncementRow {
  id: number;
  title: string | null;
  body: string | null;
  reminder_counter: number;
  image: string | null;
  created_date: string | null;
  event_date: string;
  is_reminder_success: boolean;
}

const columns =
  'id, title, body, reminder_counter, image, created_date, event_date, is_reminder_success';

function announcement(row: AnnouncementRow): Announcement {
  return {
    NotificationId: row.id,
    Title: row.title,
    Body: row.body,
    ReminderCounter: row.reminder_counter,
    Image: row.image,
    CreatedDate: row.created_date,
    EventDate: row.event_date,
    IsReminderSuccess: row.is_reminder_success,
  };
}

async function insertAnnouncements(sql: Sql, list: readonly Announcement[]): Promise<void> {
  for (const a of list)
    await sql.query(
      `INSERT INTO announcements (${columns}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
      [
        a.NotificationId,
        a.Title,
        a.Body,
        a.ReminderCounter,
        a.Image,
        a.CreatedDate,
        a.EventDate,
        a.IsReminderSuccess,
      ],
    );
  // New announcements continue after the highest id taken over.
  await sql.query(
    `SELECT setval(pg_get_serial_sequence('announcements', 'id'),
       GREATEST((SELECT max(id) FROM announcements), 1),
       (SELECT max(id) FROM announcements) IS NOT NULL)`,
  );
}

async function insertReports(sql: Sql, list: readonly ReceivedReport[]): Promise<void> {
  for (const r of list)
    await sql.query('INSERT INTO reports (received_at, report) VALUES ($1, $2)', [
      r.receivedAt,
      JSON.stringify(r.report),
    ]);
}

/** Reports that go in one insert: up to 1,000 and 1 MB, at least one. */
function batchLength(pending: readonly PendingReport[]): number {
  let bytes = 0;
  let count = 0;
  while (count < Math.min(pending.length, 1000)) {
    bytes += pending[count].text.length;
    if (count > 0 && bytes > 1024 * 1024) break;
    count++;
  }
  return count;
}

/** Announcements, reports and push subscriptions in SQL. */
export class Store {
  private pendingReports: PendingReport[] = [];
  private flushing: Promise<void> | undefined;

  constructor(
    readonly sql: Sql,
    private readonly release: () => Promise<void> = async () => undefined,
    /** Throws when the database must take no writes now (its disk is nearly full). */
    private readonly beforeWrite: () => Promise<void> = async () => undefined,
  ) {}

  /** The newest `pageSize` announcements below `before` (all when absent), oldest first. */
  async announcements(before?: number): Promise<Announcement[]> {
    const rows = await this.sql.query<AnnouncementRow>(
      `SELECT * FROM (SELECT ${columns} FROM announcements WHERE id < $1 ORDER BY id DESC LIMIT $2)
       AS page ORDER BY id`,
      [before ?? 2 ** 31 - 1, pageSize],
    );
    return rows.map(announcement);
  }

  /**
   * Adds the announcement and, in the same statement, a push job for every subscription, so
   * an announcement is never kept without its pushes. Resolves with it and how many were queued.
   */
  async addAnnouncement(a: NewAnnouncement): Promise<{ added: Announcement; queued: number }> {
    await this.beforeWrite();
    const [row] = await this.sql.query<AnnouncementRow & { queued: number }>(
      `WITH added AS (
         INSERT INTO announcements (title, body, image, created_date, event_date)
         VALUES ($1, $2, $3, $4, $5) RETURNING ${columns}),
       queued AS (
         INSERT INTO push_jobs (announcement_id, endpoint)
         SELECT added.id, s.endpoint FROM added, push_subscriptions s RETURNING 1)
       SELECT added.*, (SELECT count(*) FROM queued)::int AS queued FROM added`,
      [a.title, a.body, a.image, a.createdDate, a.eventDate],
    );
    return { added: announcement(row), queued: row.queued };
  }

  /**
   * Takes up to `limit` due push jobs for `holdSeconds`; another worker (of this or another
   * server) takes them again only once that time has passed without an answer.
   */
  async takePushJobs(limit: number, holdSeconds: number): Promise<PushJob[]> {
    await this.beforeWrite();
    return this.sql.query<PushJob>(
      `WITH taken AS (
         UPDATE push_jobs SET attempts = attempts + 1,
           taken_until = now() + make_interval(secs => $2)
         WHERE id IN (
           SELECT id FROM push_jobs
           WHERE run_at <= now() AND (taken_until IS NULL OR taken_until < now())
           ORDER BY id LIMIT $1 FOR UPDATE SKIP LOCKED)
         RETURNING id, announcement_id, endpoint, attempts)
       SELECT t.id::text AS id, t.attempts, s.subscription, a.title, a.body
       FROM taken t JOIN announcements a ON a.id = t.announcement_id
         LEFT JOIN push_subscriptions s ON s.endpoint = t.endpoint
       ORDER BY t.id`,
      [limit, holdSeconds],
    );
  }

  /** Records what became of taken pushes; jobs whose subscription has gone go with it. */
  async finishPushJobs(results: PushResults): Promise<void> {
    await this.sql.transaction(async (sql) => {
      if (results.goneEndpoints.length > 0)
        await sql.query('DELETE FROM push_subscriptions WHERE endpoint = ANY($1::text[])', [
          results.goneEndpoints,
        ]);
      await sql.query(
        'DELETE FROM push_jobs WHERE id = ANY($1::bigint[]) OR endpoint = ANY($2::text[])',
        [results.finished, results.goneEndpoints],
      );
      if (results.again.length > 0)
        await sql.query(
          `UPDATE push_jobs SET taken_until = NULL,
             run_at = now() + make_interval(secs => later.ms / 1000.0)
           FROM unnest($1::bigint[], $2::float8[]) AS later(id, ms)
           WHERE push_jobs.id = later.id`,
          [results.again.map((a) => a.id), results.again.map((a) => a.afterMs)],
        );
    });
  }

  /**
   * Stores a report; resolves once it is committed. Reports that arrive while one insert runs
   * go in together with the next one, so a burst costs a few commits, not one per phone.
   */
  async addReport(report: unknown, client = ''): Promise<void> {
    await this.beforeWrite();
    return new Promise((resolve, reject) => {
      this.pendingReports.push({ text: JSON.stringify(report), client, resolve, reject });
      this.flushing ??= this.flushReports();
    });
  }

  /** How many reports the client has stored, counted up to `upTo`, and about how many in all. */
  async reportCounts(client: string, upTo: number): Promise<{ client: number; all: number }> {
    const [row] = await this.sql.query<{ client: number; all: number }>(
      `SELECT (SELECT count(*) FROM (SELECT 1 FROM reports WHERE client = $1 LIMIT $2) AS c)::int
           AS client,
         -- Reports are never deleted, so the highest id is at least their number.
         (SELECT coalesce(max(id), 0) FROM reports)::int AS all`,
      [client, upTo],
    );
    return row;
  }

  private async flushReports(): Promise<void> {
    while (this.pendingReports.length > 0) {
      const batch = this.pendingReports.splice(0, batchLength(this.pendingReports));
      try {
        // json (not jsonb) elements keep each report's text as it was sent.
        await this.sql.query(
          `INSERT INTO reports (report, client)
           SELECT r.value, c.client
           FROM json_array_elements($1::json) WITH ORDINALITY AS r(value, n)
             JOIN unnest($2::text[]) WITH ORDINALITY AS c(client, n) USING (n)`,
          [`[${batch.map((r) => r.text).join(',')}]`, batch.map((r) => r.client)],
        );
        for (const r of batch) r.resolve();
      } catch (error) {
        for (const r of batch) r.reject(error);
      }
    }
    this.flushing = undefined;
  }

  async reports(): Promise<ReceivedReport[]> {
    const rows = await this.sql.query<{ received_at: Date; report: unknown }>(
      'SELECT received_at, report FROM reports ORDER BY id',
    );
    return rows.map((r) => ({ receivedAt: r.received_at.toISOString(), report: r.report }));
  }

  async addSubscription(subscription: StoredSubscription): Promise<void> {
    await this.beforeWrite();
    await this.sql.query(
      `INSERT INTO push_subscriptions (endpoint, subscription) VALUES ($1, $2)
       ON CONFLICT (endpoint) DO UPDATE SET subscription = EXCLUDED.subscription`,
      [subscription.endpoint, JSON.stringify(subscription)],
    );
  }

  async subscriptions(): Promise<StoredSubscription[]> {
    const rows = await this.sql.query<{ subscription: StoredSubscription }>(
      'SELECT subscription FROM push_subscriptions ORDER BY created_at',
    );
    return rows.map((r) => r.subscription);
  }

  async removeSubscription(endpoint: string): Promise<void> {
    await this.sql.query('DELETE FROM push_subscriptions WHERE endpoint = $1', [endpoint]);
  }

  async fact(name: string): Promise<string | undefined> {
    const [row] = await this.sql.query<{ value: string }>(
      'SELECT value FROM server_facts WHERE name = $1',
      [name],
    );
    return row?.value;
  }

  /** Stores `value` unless the fact is already known; the stored value either way. */
  async keepFact(name: string, value: string): Promise<string> {
    await this.sql.query(
      'INSERT INTO server_facts (name, value) VALUES ($1, $2) ON CONFLICT (name) DO NOTHING',
      [name, value],
    );
    return (await this.fact(name)) ?? value;
  }

  /**
   * Fills a database that has never had data: with `first()` (the old data file, or the
   * samples). Runs once in a database's life, whatever happens later.
   */
  async initialise(first: () => Promise<ServerData>): Promise<void> {
    await this.sql.transaction(async (sql) => {
      await sql.query('LOCK TABLE server_facts IN EXCLUSIVE MODE');
      const [done] = await sql.query('SELECT 1 FROM server_facts WHERE name = $1', ['initialised']);
      if (done !== undefined) return;
      const data = await first();
      await insertAnnouncements(sql, data.announcements);
      await insertReports(sql, data.reports);
      await sql.query('INSERT INTO server_facts (name, value) VALUES ($1, $2)', [
        'initialised',
        new Date().toISOString(),
      ]);
    });
  }

  /** Replaces everything with `data`; for tests that start each case from a fixture. */
  async reset(data: ServerData): Promise<void> {
    await this.sql.transaction(async (sql) => {
      await sql.query('TRUNCATE announcements, reports, push_subscriptions, push_jobs');
      await insertAnnouncements(sql, data.announcements);
      await insertReports(sql, data.reports);
    });
  }

  async close(): Promise<void> {
    await this.sql.close();
    await this.release();
  }
}
