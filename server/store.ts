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

interface PendingReport {
  text: string;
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

/** Announcements, reports and push subscriptions in SQL. */
export class Store {
  private pendingReports: PendingReport[] = [];
  private flushing: Promise<void> | undefined;

  constructor(
    readonly sql: Sql,
    private readonly release: () => Promise<void> = async () => undefined,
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

  async addAnnouncement(a: NewAnnouncement): Promise<Announcement> {
    const [row] = await this.sql.query<AnnouncementRow>(
      `INSERT INTO announcements (title, body, image, created_date, event_date)
       VALUES ($1, $2, $3, $4, $5) RETURNING ${columns}`,
      [a.title, a.body, a.image, a.createdDate, a.eventDate],
    );
    return announcement(row);
  }

  /**
   * Stores a report; resolves once it is committed. Reports that arrive while one insert runs
   * go in together with the next one, so a burst costs a few commits, not one per phone.
   */
  addReport(report: unknown): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pendingReports.push({ text: JSON.stringify(report), resolve, reject });
      this.flushing ??= this.flushReports();
    });
  }

  private async flushReports(): Promise<void> {
    while (this.pendingReports.length > 0) {
      const batch = this.pendingReports.splice(0, 1000);
      try {
        // json (not jsonb) elements keep each report's text as it was sent.
        await this.sql.query(
          'INSERT INTO reports (report) SELECT value FROM json_array_elements($1::json)',
          [`[${batch.map((r) => r.text).join(',')}]`],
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
      await sql.query('TRUNCATE announcements, reports, push_subscriptions');
      await insertAnnouncements(sql, data.announcements);
      await insertReports(sql, data.reports);
    });
  }

  async close(): Promise<void> {
    await this.sql.close();
    await this.release();
  }
}
