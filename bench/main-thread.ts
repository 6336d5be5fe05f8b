import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; src_func?: string; data?: { timerId?: number; timeout?: number } };
}

/** Work that draws a frame: what a text or a picture change costs after its script. */
const frameWork = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'BeginMainThreadFrame',
]);

/** One task of the thread's loop. */
const TASK = 'ThreadControllerImpl::RunTask';

/** A frame a worker drew on a canvas, which the page's thread hands on to the canvas element. */
const PLACEHOLDER_FRAME = 'PostImageToPlaceholder';

/** A timer this short is a tick's (a second or less); longer ones are other work. */
const TICK_TIMER_MS = 1000;

/** Every task on the page's workers (the countdown face's drawing), in ms. */
function workerTaskMs(events: readonly TraceEvent[]): number {
  const workers = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'DedicatedWorker thread')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let total = 0;
  for (const e of events)
    if (workers.has(`${e.pid}:${e.tid}`) && e.name === TASK && e.ph === 'X') total += e.dur ?? 0;
  return total / 1000;
}

/**
 * Main-thread time of the page's ticks in a trace: the tasks that fire a timer of a second or
 * less, the tasks that draw frames, and those that hand on a worker's canvas frames. Start-up, idle garbage collection and the background
 * checks (30-second timers) are not a tick's and are left out. Milliseconds.
 */
function tickTaskMs(events: readonly TraceEvent[], seconds: number): number {
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const timeouts = new Map<number, number>();
  for (const e of events)
    if (e.name === 'TimerInstall' && e.args?.data?.timerId !== undefined)
      timeouts.set(e.args.data.timerId, e.args.data.timeout ?? 0);
  const fires = new Map<number, number>();
  for (const e of events)
    if (e.name === 'TimerFire' && e.args?.data?.timerId !== undefined)
      fires.set(e.args.data.timerId, (fires.get(e.args.data.timerId) ?? 0) + 1);
  // A timer set before the trace began is a tick's when it fires about every second.
  const isTickTimer = (id: number): boolean => {
    const timeout = timeouts.get(id);
    return timeout === undefined ? (fires.get(id) ?? 0) >= 0.8 * seconds : timeout <= TICK_TIMER_MS;
  };
  const onMain = events.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`));
  const tasks = onMain.filter((e) => e.name === TASK && e.ph === 'X' && e.dur !== undefined);
  const inner = onMain.filter((e) => e.name !== TASK).sort((a, b) => a.ts - b.ts);
  let total = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const isTick =
      task.args?.src_func === PLACEHOLDER_FRAME ||
      inner.some((e) => {
        if (e.pid !== task.pid || e.tid !== task.tid || e.ts < task.ts || e.ts > end) return false;
        if (frameWork.has(e.name)) return true;
        const id = e.args?.data?.timerId;
        return e.name === 'TimerFire' && id !== undefined && isTickTimer(id);
      });
    if (isTick) total += task.dur ?? 0;
  }
  return total / 1000;
}

const categories = ['toplevel', 'devtools.timeline'];

export interface TickCost {
  /** The ticks' tasks on the page's main thread, ms a second. */
  main: number;
  /** The page's workers' tasks, ms a second. */
  worker: number;
}

/** Traces `page` for `seconds` and gives its ticks' time per second on each thread, in ms. */
export async function tickMsPerSecond(
  browser: Browser,
  page: Page,
  seconds: number,
): Promise<TickCost> {
  await browser.startTracing(page, { categories });
  await page.waitForTimeout(seconds * 1000);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  return {
    main: tickTaskMs(trace.traceEvents, seconds) / seconds,
    worker: workerTaskMs(trace.traceEvents) / seconds,
  };
}
