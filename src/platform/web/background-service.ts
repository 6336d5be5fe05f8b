/** Work that falls due at a moment. */
export interface DueWork {
  readonly at: number;
  run(): Promise<void>;
}

/** A persisted store of timed work: alarms, or pending notifications. */
export interface TimedStore {
  /** Removes and returns what is due at `now`. */
  takeDue(now: number): DueWork[];
  /** The earliest moment still waiting. */
  nextDue(): number | undefined;
}

/** Browsers slow timers in hidden tabs and across sleep; this bounds how late a check can be. */
const recheckMs = 30_000;
/** Due work still running after this long is logged; it may go on. */
const workLimitMs = 30_000;
const lockName = 'zuvel-alarm-service';

/** Waits for the work, or for the limit, whichever comes first; never rejects. */
function settleWithin(ms: number, work: Promise<void>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = window.setTimeout(() => {
      console.log(`Due work still running after ${ms} ms; the loop goes on`);
      resolve();
    }, ms);
    work
      .catch((error: unknown) => console.log(`Due work failed: ${String(error)}`))
      .finally(() => {
        window.clearTimeout(timer);
        resolve();
      });
  });
}

/**
 * The one timer loop behind web alarms and notifications. Only one tab at a time runs it
 * (the holder of a Web Lock), so two open tabs never announce a prayer twice; the others
 * only write to the stores, which the running tab re-reads when storage changes.
 */
export class WebBackgroundService {
  private readonly stores: TimedStore[] = [];
  private started = false;
  private leading = false;
  private running = false;
  private again = false;
  private timer: number | undefined;

  /** Stores added first run first among work due at the same moment. */
  add(store: TimedStore): void {
    this.stores.push(store);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const lead = (): Promise<void> => {
      this.leading = true;
      this.poke();
      // Held for the tab's lifetime; closing or reloading the tab hands it on.
      return new Promise<void>(() => undefined);
    };
    if ('locks' in navigator) void navigator.locks.request(lockName, lead);
    else
      new StorageLease(`${lockName}.lease`, (held) => {
        this.leading = held;
        if (held) this.poke();
      }).start();
    document.addEventListener('visibilitychange', this.poke);
    window.addEventListener('focus', this.poke);
    window.addEventListener('storage', this.poke);
  }

  /** Re-checks now: after a write here or in another tab, or when the tab wakes. */
  readonly poke = (): void => {
    void this.check();
  };

  private async check(): Promise<void> {
    if (!this.leading) return;
    if (this.running) {
      // Work stored meanwhile is taken when this pass ends; its moment may come sooner, too.
      this.again = true;
      this.rearm();
      return;
    }
    this.running = true;
    try {
      do {
        this.again = false;
        const now = Date.now();
        const due = this.stores.flatMap((s) => s.takeDue(now)).sort((a, b) => a.at - b.at);
        // Started in due order, and not waited for: a routine waiting for the network (the
        // announcement reminder) must not hold back a notification due meanwhile. Work under
        // way is not taken again (see TimedList), and what it arms pokes the loop.
        for (const work of due) void settleWithin(workLimitMs, work.run());
      } while (this.again);
    } catch (error) {
      console.log(`Alarm service check failed: ${String(error)}`);
    } finally {
      this.running = false;
      this.rearm();
    }
  }

  private rearm(): void {
    window.clearTimeout(this.timer);
    // A moment that is no number is nothing due, never a timer of NaN (which fires at once).
    const next = Math.min(
      ...this.stores.map((s) => s.nextDue() ?? Infinity).filter((t) => !Number.isNaN(t)),
    );
    const delay = Math.max(0, Math.min(recheckMs, next - Date.now()));
    this.timer = window.setTimeout(this.poke, delay);
  }
}

/** How long a lease lasts without renewal; a tab renews it well within that. */
const leaseMs = 15_000;
const renewMs = 5_000;
/** A newcomer's write must still stand this much later, so two tabs writing at once settle. */
const settleMs = 250;

interface Lease {
  readonly owner: string;
  readonly until: number;
}

function readLease(key: string): Lease | undefined {
  try {
    const lease = JSON.parse(localStorage.getItem(key) ?? 'null') as Lease | null;
    return typeof lease?.owner === 'string' && Number.isFinite(lease.until) ? lease : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where Web Locks do not exist: a lease in localStorage that one tab at a time holds and renews.
 * A tab that goes away hands it on at once; one that dies leaves it to expire. A newcomer holds
 * it only once its write has stood a moment, and a holder that finds another owner (a frozen tab
 * waking after its lease ran out) steps down.
 */
export class StorageLease {
  private readonly me = `${Date.now()}-${Math.random()}`;
  private held = false;
  private interval: number | undefined;

  constructor(
    private readonly key: string,
    private readonly onChange: (held: boolean) => void,
  ) {}

  start(): void {
    this.renew();
    this.interval = window.setInterval(() => this.renew(), renewMs);
    window.addEventListener('pagehide', () => this.stop());
  }

  /** Gives the lease up, so another tab takes it at its next renewal. */
  stop(): void {
    window.clearInterval(this.interval);
    if (readLease(this.key)?.owner === this.me) localStorage.removeItem(this.key);
    this.set(false);
  }

  private renew(): void {
    const now = Date.now();
    const lease = readLease(this.key);
    // A lease ending further ahead than any tab writes one (a bad value, a clock set back) is
    // no one's: honouring it would silence every tab for as long as it claims.
    const live = lease !== undefined && lease.until >= now && lease.until <= now + leaseMs;
    if (lease !== undefined && lease.owner !== this.me && live) {
      this.set(false);
      return;
    }
    try {
      localStorage.setItem(this.key, JSON.stringify({ owner: this.me, until: now + leaseMs }));
    } catch {
      // Storage refusing writes cannot arbitrate; a lone tab still has to announce.
      this.set(lease === undefined || lease.owner === this.me);
      return;
    }
    const mine = () => readLease(this.key)?.owner === this.me;
    if (this.held) this.set(mine());
    else window.setTimeout(() => this.set(mine()), settleMs);
  }

  private set(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.onChange(held);
  }
}
