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
const lockName = 'zuvel-alarm-service';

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
    else void lead();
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
      this.again = true;
      return;
    }
    this.running = true;
    try {
      do {
        this.again = false;
        const now = Date.now();
        const due = this.stores.flatMap((s) => s.takeDue(now)).sort((a, b) => a.at - b.at);
        for (const work of due) {
          await work
            .run()
            .catch((error: unknown) => console.log(`Due work failed: ${String(error)}`));
        }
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
    const next = Math.min(...this.stores.map((s) => s.nextDue() ?? Infinity));
    const delay = Math.max(0, Math.min(recheckMs, next - Date.now()));
    this.timer = window.setTimeout(this.poke, delay);
  }
}
