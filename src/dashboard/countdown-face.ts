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

/** The canvases handed to a worker, which draws them off the page's thread; none where it cannot. */
function workerTarget(
  canvases: FaceCanvases,
  layout: FaceLayout,
  failed: () => void,
): FaceTarget | undefined {
  if (typeof Worker === 'undefined' || !('transferControlToOffscreen' in canvases.arc))
    return undefined;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./countdown-face.worker.ts', import.meta.url), {
      type: 'module',
    });
  } catch {
    // Web views from before module workers refuse the option.
    return undefined;
  }
  // A worker that cannot start (its file missing) leaves the canvases blank: draw on the page.
  worker.addEventListener('error', failed);
  const arc = canvases.arc.transferControlToOffscreen();
  const text = canvases.text.transferControlToOffscreen();
  const start: FaceMessage = { start: { arc, text, layout } };
  worker.postMessage(start, [arc, text]);
  return {
    draw(change) {
      const message: FaceMessage = { change };
      worker.postMessage(message);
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

/**
 * The ring's gold arc and the countdown text, handed to their target only when they visibly
 * changed: the text when it reads differently, the arc when its end moved a visible distance.
 */
export class CountdownFace {
  private arcLength: number | undefined;
  private text: string | undefined;

  constructor(
    private readonly target: FaceTarget,
    private readonly radius: number,
  ) {}

  /** Shows the arc's done fraction (0 to 1) and the text. */
  show(fraction: number, text: string): void {
    const change: FaceChange = {};
    const length = fraction * 2 * Math.PI * this.radius;
    const last = this.arcLength;
    // Always drawn full and empty, so the ring never stops a hair short of either end.
    const ends = fraction <= 0 || fraction >= 1;
    if (
      last === undefined ||
      (ends && length !== last) ||
      Math.abs(length - last) >= VISIBLE_MOVE
    ) {
      change.arc = fraction;
      this.arcLength = length;
    }
    if (text !== this.text) change.text = this.text = text;
    if (change.arc !== undefined || change.text !== undefined) this.target.draw(change);
  }

  dispose(): void {
    this.target.dispose();
  }
}
