import type { FaceCanvases, FaceTarget } from './countdown-face';

/**
 * Drawing of the countdown's face: the ring's gold arc and the countdown text, each on a canvas
 * of its own. Runs in the face's worker, or on the page where a canvas cannot be handed to one.
 */

/** The arc and the text, in CSS pixels, and the device pixels to one of them. */
export interface FaceLayout {
  pixelRatio: number;
  /** The ring's square box, its stroke and the circle's radius. */
  ring: { size: number; stroke: number; radius: number };
  /** The text's fixed box and its font (a CSS font shorthand at the box's font size). */
  text: { width: number; height: number; font: string; color: string };
  /** The way the text reads: right to left the arc runs anticlockwise, as the eye does. */
  direction: 'ltr' | 'rtl';
}

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** What changed since the last drawing: the arc's done fraction (0 to 1), the text. */
export interface FaceChange {
  arc?: number;
  text?: string;
}

/** The page's messages to the face's worker: its canvases and layout once, then the changes. */
export type FaceMessage =
  [arc: OffscreenCanvas, text: OffscreenCanvas, layout: FaceLayout] | FaceChange;

/**
 * A drawing whose canvas state is set once, by `setUp`, rather than at every drawing: and set
 * again, with the last value drawn anew, when the browser gives back a canvas it had lost, which
 * returns blank and with its state reset.
 */
function keepingState<T>(
  context: Context2D,
  setUp: () => void,
  draw: (value: T) => void,
): (value: T) => void {
  let last: { value: T } | undefined;
  setUp();
  const canvas: EventTarget = context.canvas;
  canvas.addEventListener('contextrestored', () => {
    setUp();
    if (last !== undefined) draw(last.value);
  });
  return (value) => {
    last = { value };
    draw(value);
  };
}

/**
 * Draws the done part of the ring, from the top the way the text reads, in the gold gradient.
 * The gradient runs from bottom left to top right: a top-left to bottom-right gradient turned
 * with the arc's start.
 */
export function arcPainter(context: Context2D, layout: FaceLayout): (fraction: number) => void {
  const { size, stroke, radius } = layout.ring;
  const centre = size / 2;
  const top = -Math.PI / 2;
  const rtl = layout.direction === 'rtl';
  const setUp = () => {
    const scale = context.canvas.width / size;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    const gradient = context.createLinearGradient(
      centre - radius,
      centre + radius,
      centre + radius,
      centre - radius,
    );
    gradient.addColorStop(0, '#F9F295');
    gradient.addColorStop(1, '#B88A44');
    context.strokeStyle = gradient;
    context.lineWidth = stroke;
  };
  return keepingState(context, setUp, (fraction: number) => {
    context.clearRect(0, 0, size, size);
    if (fraction <= 0) return;
    context.beginPath();
    context.arc(centre, centre, radius, top, top + (rtl ? -1 : 1) * fraction * 2 * Math.PI, rtl);
    context.stroke();
  });
}

/**
 * Draws the text centred in its box as one line of it would be laid out: the baseline half the
 * spare line height (in whole pixels) below the font's ascent. The fonts the app meets (Roboto,
 * Arial and their likes) draw their digits all of one width, so the text stands still as they
 * change. The font's box is the same for every text: it is measured, and the font set, only
 * when the text's minutes change, so a font that arrived since is taken up within a minute.
 */
export function textPainter(context: Context2D, layout: FaceLayout): (text: string) => void {
  const { width, height, font, color } = layout.text;
  let measuredFor: string | undefined;
  let baseline = 0;
  const setUp = () => {
    const scale = context.canvas.width / width;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.fillStyle = color;
    context.direction = layout.direction;
    context.textAlign = 'center';
    measuredFor = undefined;
  };
  return keepingState(context, setUp, (text: string) => {
    context.clearRect(0, 0, width, height);
    const minutes = text.slice(0, -2);
    if (minutes !== measuredFor) {
      measuredFor = minutes;
      context.font = font;
      const { fontBoundingBoxAscent: ascent, fontBoundingBoxDescent: descent } =
        context.measureText(text);
      const above = Math.round(ascent);
      baseline = Math.floor((height - above - Math.round(descent)) / 2) + above;
    }
    context.fillText(text, width / 2, baseline);
  });
}

/** The page's own drawing of the canvases, where no worker can draw them. */
export function drawOnPage(canvases: FaceCanvases, layout: FaceLayout): FaceTarget {
  const arc = canvases.arc.getContext('2d');
  const text = canvases.text.getContext('2d');
  const drawArc = arc === null ? undefined : arcPainter(arc, layout);
  const drawText = text === null ? undefined : textPainter(text, layout);
  return {
    draw(change) {
      if (change.arc !== undefined) drawArc?.(change.arc);
      if (change.text !== undefined) drawText?.(change.text);
    },
    dispose() {},
  };
}
