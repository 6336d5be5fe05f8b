import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { viewportPort } from '../platform/viewport';
import { faceTarget, visibleChanges, type Face } from './countdown-face';
import type { RingGeometry } from './ProgressRing';

interface FaceBox {
  ring: RingGeometry;
  /** The text box's font size in CSS pixels; the box is 5 by 1.5 of it. */
  fontSize: number;
}

export interface FaceHandle {
  arc: RefObject<HTMLCanvasElement | null>;
  text: RefObject<HTMLCanvasElement | null>;
  /** The canvases' key: they are made anew when it changes. */
  key: string;
  /** Shows the arc's done fraction (0 to 1) and the text ("" for none). */
  show(fraction: number, text: string): void;
}

/**
 * The countdown's arc and text on two canvases. They are made anew when the sizes change, and
 * when the worker drawing them fails, after which the page draws them.
 */
export function useCountdownFace({ ring, fontSize }: FaceBox): FaceHandle {
  const arc = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLCanvasElement>(null);
  const face = useRef<Face>(undefined);
  const [workerFailed, setWorkerFailed] = useState(false);
  const pixelRatio = viewportPort.get().pixelRatio();
  const { size, stroke, radius } = ring;

  useLayoutEffect(() => {
    if (arc.current === null || text.current === null) return;
    const style = getComputedStyle(text.current);
    const layout = {
      pixelRatio,
      ring: { size, stroke, radius },
      text: {
        width: 5 * fontSize,
        height: 1.5 * fontSize,
        font: `${fontSize}px ${style.fontFamily}`,
        color: style.color,
      },
      direction: style.direction === 'rtl' ? 'rtl' : 'ltr',
    } as const;
    const target = faceTarget(
      { arc: arc.current, text: text.current },
      layout,
      workerFailed ? 'page' : 'worker',
      () => setWorkerFailed(true),
    );
    const created = visibleChanges(target, radius);
    face.current = created;
    return () => {
      created.dispose();
      face.current = undefined;
    };
  }, [size, stroke, radius, fontSize, pixelRatio, workerFailed]);

  return {
    arc,
    text,
    key: `${size}:${fontSize}:${pixelRatio}:${workerFailed}`,
    show: (fraction, value) => face.current?.show(fraction, value),
  };
}
