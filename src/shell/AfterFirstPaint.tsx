import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { viewportPort } from '../platform/viewport';

/**
 * Draws `frame` at once and `children` once that frame has been painted, so a tap that opens a
 * page is answered by a paint before the page's own rendering begins; that rendering then
 * yields to further taps.
 */
export function AfterFirstPaint({ frame, children }: { frame: ReactNode; children: ReactNode }) {
  const [filled, setFilled] = useState(false);
  useEffect(
    () => viewportPort.get().afterNextPaint(() => startTransition(() => setFilled(true))),
    [],
  );
  return filled ? children : frame;
}
