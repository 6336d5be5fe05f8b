import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    src_func?: string;
    src_file?: string;
    data?: { timerId?: number; timeout?: number };
  };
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

/** A task of a thread pool's thread (the raster workers among them). */
const POOL_TASK = 'ThreadPool_RunTask';

/**
 * The page's work beside its main thread: its workers (the countdown face's drawing), and the
 * compositor and raster work that turns a changed page into a frame. A text rewritten in the
 * page is rastered on a pool thread; a canvas drawn by a worker is rastered on the worker. The
 * pool's other tasks (the script engine's garbage collection and compiling, which start-up's
 * heap and code bring) are not a tick's.
 */
const offMain = {
  worker: (thread: string) => thread === 'DedicatedWorker thread',
  frames: (thread: string, task: TraceEvent) =>
    thread === 'Compositor' ||
    (thread.startsWith('ThreadPoolForegroundWorker') &&
      (task.args?.src_file ?? '').startsWith('cc/')),
};

/** Each thread's name, by `pid:tid`. */
function threadNames(events: readonly TraceEvent[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const e of events)
    if (e.name === 'thread_name' && e.args?.name !== undefined)
      names.set(`${e.pid}:${e.tid}`, e.args.name);
  return names;
}

type TaskKind = (thread: string, task: TraceEvent) => boolean;

/** The tasks of process `pid` that `kind` picks by their thread's name, in ms. */
function taskMs(events: readonly TraceEvent[], pid: number, kind: TaskKind): number {
  const names = threadNames(events);
  let total = 0;
  for (const e of events) {
    if (e.pid !== pid || e.ph !== 'X' || (e.name !== TASK && e.name !== POOL_TASK)) continue;
    if (kind(names.get(`${e.pid}:${e.tid}`) ?? '', e)) total += e.dur ?? 0;
  }
  return total / 1000;
}

/**
 * Main-thread time of the page's ticks in a trace: the tasks that fire a timer of a second or
 * less, the tasks that draw frames, and those that hand on a worker's canvas frames. Start-up, idle garbage collection and the background
 * checks (30-second timers) are not a tick's and are left out. Milliseconds.
 */
function tickTaskMs(
  events: readonly TraceEvent[],
  seconds: number,
): { ms: number; pid: number | undefined } {
  const mainThreads = new Set(
    [...threadNames(events)].filter(([, name]) => name === 'CrRendererMain').map(([id]) => id),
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
  // The page's renderer: the one whose main thread ran the ticks.
  const byPid = new Map<number, number>();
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
    if (!isTick) continue;
    total += task.dur ?? 0;
    byPid.set(task.pid, (byPid.get(task.pid) ?? 0) + (task.dur ?? 0));
  }
  const pid = [...byPid].sort((a, b) => b[1] - a[1])[0]?.[0];
  return { ms: total / 1000, pid };
}

const categories = ['toplevel', 'devtools.timeline'];

export interface TickCost {
  /** The ticks' tasks on the page's main thread, ms a second, slowed by the CPU throttling. */
  main: number;
  /** The page's workers' tasks, ms a second, at the machine's own speed. */
  worker: number;
  /** The page's compositor and raster threads' tasks, ms a second, at the machine's own speed. */
  frames: number;
}

/**
 * Traces `page` for `seconds` and gives its ticks' time per second on each of its threads, in
 * ms. CPU throttling slows the main thread alone: a worker's and the compositor's times are the
 * machine's own, and `atThrottledSpeed` puts them on the main thread's footing.
 */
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
  const events = trace.traceEvents;
  const main = tickTaskMs(events, seconds);
  const off = (kind: TaskKind) =>
    main.pid === undefined ? 0 : taskMs(events, main.pid, kind) / seconds;
  return { main: main.ms / seconds, worker: off(offMain.worker), frames: off(offMain.frames) };
}

/** A tick's cost on every thread of the page, as a CPU slowed `rate` times would spend it. */
export function atThrottledSpeed(cost: TickCost, rate: number): number {
  return cost.main + rate * (cost.worker + cost.frames);
}
