import type { FaceChange, FaceLayout, FaceMessage } from './face-drawing';

/** The arc is redrawn once its end has moved this far (px): a long period moves it far less a second. */
const VISIBLE_MOVE = 0.25;

/** Where the face is drawn. */
export interface FaceTarget {
  draw(change: FaceChange): void;
  dispose(): void;
}

export interface FaceCanvases {
  arc: HTMLCanvasElement;
  text: HTMLCanvasElement;
}

/** Where a canvas can be handed to a worker at all. */
function workersCanDraw(): boolean {
  return (
    typeof Worker !== 'undefined' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype
  );
}

function startWorker(): Worker | undefined {
  try {
    return new Worker(new URL('./countdown-face.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    // Web views from before module workers refuse the option.
    return undefined;
  }
}

/** A worker started before its canvases exist, and whether it has failed to start since. */
let early: { worker: Worker; failed: boolean } | undefined;

/**
 * Starts the face's worker ahead of the dashboard, so its script is fetched while the splash
 * shows and the first frame's countdown is drawn at once.
 */
export function startFaceWorkerEarly(): void {
  if (early !== undefined || !workersCanDraw()) return;
  const worker = startWorker();
  if (worker === undefined) return;
  const started = { worker, failed: false };
  worker.addEventListener('error', () => (started.failed = true), { once: true });
  early = started;
}

/** The early worker if there is one (none once it failed: the page draws), else a new one. */
function takeWorker(): Worker | undefined {
  const taken = early;
  early = undefined;
  if (taken === undefined) return startWorker();
  return taken.failed ? undefined : taken.worker;
}

/** The canvases handed to a worker, which draws them off the page's thread; none where it cannot. */
function workerTarget(
  canvases: FaceCanvases,
  layout: FaceLayout,
  failed: () => void,
): FaceTarget | undefined {
  if (!workersCanDraw()) return undefined;
  const worker = takeWorker();
  if (worker === undefined) return undefined;
  // A worker that cannot start (its file missing) leaves the canvases blank: draw on the page.
  worker.addEventListener('error', failed);
  const arc = canvases.arc.transferControlToOffscreen();
  const text = canvases.text.transferControlToOffscreen();
  const start: FaceMessage = [arc, text, layout];
  worker.postMessage(start, [arc, text]);
  return {
    draw(change) {
      worker.postMessage(change satisfies FaceMessage);
    },
    dispose() {
      worker.removeEventListener('error', failed);
      worker.terminate();
    },
  };
}

/** The canvases drawn on the page; the drawing code loads only here, where no worker draws. */
function pageTarget(canvases: FaceCanvases, layout: FaceLayout): FaceTarget {
  let waiting: FaceChange = {};
  let target: FaceTarget | undefined;
  let disposed = false;
  void import('./face-drawing').then(({ drawOnPage }) => {
    if (disposed) return;
    target = drawOnPage(canvases, layout);
    target.draw(waiting);
  });
  return {
    draw(change) {
      if (target === undefined) waiting = { ...waiting, ...change };
      else target.draw(change);
    },
    dispose() {
      disposed = true;
    },
  };
}

/** The backing size of a box: its CSS size in whole device pixels. */
function deviceSize(cssSize: number, pixelRatio: number): number {
  return Math.max(1, Math.round(cssSize * pixelRatio));
}

/**
 * Sizes the canvases for `layout` and hands them to a worker where the browser can hand a
 * canvas to one and `where` allows, else draws them on the page. `failed` is told when the
 * worker cannot draw them after all.
 */
export function faceTarget(
  canvases: FaceCanvases,
  layout: FaceLayout,
  where: 'worker' | 'page',
  failed: () => void,
): FaceTarget {
  const { ring, text, pixelRatio } = layout;
  canvases.arc.width = canvases.arc.height = deviceSize(ring.size, pixelRatio);
  canvases.text.width = deviceSize(text.width, pixelRatio);
  canvases.text.height = deviceSize(text.height, pixelRatio);
  return (
    (where === 'worker' ? workerTarget(canvases, layout, failed) : undefined) ??
    pageTarget(canvases, layout)
  );
}

/** The face as a tick shows it: the arc's done fraction (0 to 1) and the text. */
export interface Face {
  show(fraction: number, text: string): void;
  dispose(): void;
}

/**
 * The ring's gold arc and the countdown text, handed to `target` only when they visibly changed:
 * the text when it reads differently, the arc when its end moved a visible distance on a circle
 * of `radius`, and always when it comes to either end, so it never stops a hair short of one.
 */
export function visibleChanges(target: FaceTarget, radius: number): Face {
  let arcLength: number | undefined;
  let shownText: string | undefined;
  return {
    show(fraction, text) {
      const change: FaceChange = {};
      const length = fraction * 2 * Math.PI * radius;
      const ends = fraction <= 0 || fraction >= 1;
      if (
        arcLength === undefined ||
        (ends && length !== arcLength) ||
        Math.abs(length - arcLength) >= VISIBLE_MOVE
      ) {
        change.arc = fraction;
        arcLength = length;
      }
      if (text !== shownText) change.text = shownText = text;
      if (change.arc !== undefined || change.text !== undefined) target.draw(change);
    },
    dispose: () => target.dispose(),
  };
}
