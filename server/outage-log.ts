/** Connection failures: the database is away, not the request wrong. */
const connectionCodes = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'EAI_AGAIN']);
/**
 * SQLSTATE classes of a database that cannot serve now: connection exception, insufficient
 * resources (disk full), operator intervention (shutting down), system error.
 */
const unavailableClasses = /^(08|53|57|58)/;
/** What the pg client says, without a code, when a connection is lost or cannot be had. */
const lostConnection = /connection (terminated|error)|timeout exceeded when trying to connect/i;

/** A database that refuses writes for now (its disk is nearly full); reads go on. */
export class WritesPaused extends Error {
  override name = 'WritesPaused';
}

/** Whether the error says the database is unavailable for now, rather than a fault of ours. */
export function isUnavailable(error: unknown): boolean {
  if (error instanceof WritesPaused) return true;
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string')
    return connectionCodes.has(code) || (code.length === 5 && unavailableClasses.test(code));
  return lostConnection.test(error.message);
}

const firstLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0];

/**
 * Tells an outage of the database in one line when it starts and one when it ends, with how
 * many requests failed (and connections were lost) meanwhile: never a line per request.
 */
export class OutageLog {
  private failed = 0;

  constructor(private readonly write: (line: string) => void = (line) => console.error(line)) {}

  /** A request failed, or a connection was lost, because the database is unavailable. */
  failure(error: unknown): void {
    if (this.failed++ === 0)
      this.write(`Notification server: the database is unavailable (${firstLine(error)})`);
  }

  /** The database answered. */
  success(): void {
    if (this.failed === 0) return;
    this.write(`Notification server: the database is back; ${this.failed} failures meanwhile`);
    this.failed = 0;
  }
}
