import type { PushOutcome, PushSender } from './push.ts';
import { pushPayload } from './push.ts';
import type { PushJob, PushResults, Store } from './store.ts';

export interface PushQueueOptions {
  /** Pushes in flight at once. */
  concurrency: number;
  /** How often to look for jobs that others queued or that are due again. */
  pollMs: number;
  /** Tries of one push before it is given up. */
  maxAttempts: number;
  /** The wait after the first failed try; it doubles with each further one. */
  firstRetryMs: number;
  /** Told of a failed look at the queue (the database away). */
  onError: (error: unknown) => void;
}

/** How long a taken job is ours: a push gives up after 15 s, so this is ample. */
const holdSeconds = 120;

/** Runs `work` on every item, at most `limit` at a time. */
async function eachLimited<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/**
 * Works the push jobs in the database: takes a few at a time, sends them with bounded
 * concurrency, and records each outcome. Several servers on one database share the jobs; a
 * job taken by one that stopped is taken again once its hold has passed, so no push is lost.
 */
export class PushQueue {
  private stopped = false;
  private wake: (() => void) | undefined;
  /** Told of new jobs since the last look. */
  private poked = false;
  private idleWaiters: (() => void)[] = [];
  private running: Promise<void> | undefined;

  constructor(
    private readonly store: Store,
    private readonly sender: PushSender,
    private readonly options: PushQueueOptions,
  ) {}

  start(): void {
    this.running ??= this.run();
  }

  /** New jobs are waiting: look at once. */
  notify(): void {
    this.poked = true;
    this.wake?.();
  }

  /** Resolves once the queue has no job due. */
  idle(): Promise<void> {
    return new Promise((resolve) => {
      this.idleWaiters.push(resolve);
      this.notify();
    });
  }

  /** Stops taking jobs; resolves when the pushes in flight have been recorded. */
  async stop(): Promise<void> {
    this.stopped = true;
    this.notify();
    await this.running;
    this.sender.close();
  }

  private async run(): Promise<void> {
    while (!this.stopped) {
      let jobs: PushJob[];
      this.poked = false;
      try {
        jobs = await this.store.takePushJobs(this.options.concurrency * 4, holdSeconds);
        if (jobs.length > 0) await this.store.finishPushJobs(await this.sendAll(jobs));
      } catch (error) {
        this.options.onError(error);
        jobs = [];
      }
      if (jobs.length === 0) {
        for (const resolve of this.idleWaiters.splice(0)) resolve();
        await this.pause();
      }
    }
  }

  private async sendAll(jobs: readonly PushJob[]): Promise<PushResults> {
    const outcomes = await eachLimited(jobs, this.options.concurrency, (job) =>
      job.subscription === null
        ? Promise.resolve<PushOutcome>('refused')
        : this.sender.send(job.subscription, pushPayload(job)),
    );
    const results: PushResults = { finished: [], again: [], goneEndpoints: [] };
    let gaveUp = 0;
    jobs.forEach((job, index) => {
      const outcome = outcomes[index];
      if (outcome === 'retry' && job.attempts < this.options.maxAttempts)
        results.again.push({
          id: job.id,
          afterMs: this.options.firstRetryMs * 2 ** (job.attempts - 1),
        });
      else if (outcome === 'gone' && job.subscription !== null)
        results.goneEndpoints.push(job.subscription.endpoint);
      else {
        if (outcome !== 'sent' && job.subscription !== null) gaveUp++;
        results.finished.push(job.id);
      }
    });
    // One line for the batch, never one per push: a push service that is down fails them all.
    if (gaveUp > 0) console.error(`Push queue: gave up ${gaveUp} of ${jobs.length} pushes`);
    return results;
  }

  private pause(): Promise<void> {
    if (this.stopped || this.poked) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(done, this.options.pollMs);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.wake = done;
    });
  }
}
