import type { Clock, TimerHandle } from '../clock';

interface Timer {
  id: TimerHandle;
  due: number;
  every: number | undefined;
  callback: () => void;
}

/** Lets the host's pending promise jobs (and their follow-ups) run. */
function settleHost(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * A clock whose present only moves when a test says so. Timers fire in due order, each at its
 * own moment, so a simulation can cross a year of alarms in milliseconds.
 */
export class VirtualClock implements Clock {
  private current: number;
  private timers = new Map<TimerHandle, Timer>();
  private nextId = 1;

  /**
   * `settle` waits for the work a timer started; the default lets the host's event loop turn,
   * a planner that must not yield to it passes its own.
   */
  constructor(
    start: Date | number,
    private readonly settle: () => Promise<void> = settleHost,
  ) {
    this.current = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, undefined);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  /** Number of timers still waiting. */
  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves the present to `target`, firing every timer due on the way at its own moment. */
  async advanceTo(target: Date | number): Promise<void> {
    const end = typeof target === 'number' ? target : target.getTime();
    await this.settle();
    for (;;) {
      const next = this.earliest();
      if (next === undefined || next.due > end) break;
      this.current = Math.max(this.current, next.due);
      if (next.every === undefined) this.timers.delete(next.id);
      else next.due += next.every;
      next.callback();
      await this.settle();
    }
    this.current = Math.max(this.current, end);
    await this.settle();
  }

  /**
   * The user sets the device clock: the present reads `target` at once, while waiting timers
   * keep the time they still had to run, as timers do on a real device.
   */
  setWallClock(target: Date | number): void {
    const to = typeof target === 'number' ? target : target.getTime();
    const delta = to - this.current;
    this.current = to;
    for (const timer of this.timers.values()) timer.due += delta;
  }

  /**
   * The device sleeps for `ms`: no timer runs meanwhile, and those that fell due run as it wakes,
   * each once, at the waking moment.
   */
  async sleep(ms: number): Promise<void> {
    const wake = this.current + ms;
    this.current = wake;
    for (const timer of this.timers.values()) if (timer.due < wake) timer.due = wake;
    await this.advanceTo(wake);
  }

  advanceBy(ms: number): Promise<void> {
    return this.advanceTo(this.current + ms);
  }

  private add(callback: () => void, ms: number, every: number | undefined): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.current + Math.max(0, ms), every, callback });
    return id;
  }

  private earliest(): Timer | undefined {
    let best: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (
        best === undefined ||
        timer.due < best.due ||
        (timer.due === best.due && timer.id < best.id)
      )
        best = timer;
    }
    return best;
  }
}
