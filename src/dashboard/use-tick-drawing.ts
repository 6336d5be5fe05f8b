import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { ChangeNotifier } from '../shell/BaseViewModel';

/**
 * Draws an element from the view-model at each of its renders and at each tick of `ticks`.
 * A tick writes straight into the element, without a render: the countdown changes every
 * second, and even a render of one small component costs more than the whole change.
 */
export function useTickDrawing<T extends Element>(
  ticks: ChangeNotifier,
  draw: (element: T) => void,
): RefObject<T | null> {
  const element = useRef<T>(null);
  const latest = useRef(draw);
  useLayoutEffect(() => {
    latest.current = draw;
    if (element.current !== null) draw(element.current);
  });
  useLayoutEffect(
    () =>
      ticks.subscribe(() => {
        if (element.current !== null) latest.current(element.current);
      }),
    [ticks],
  );
  return element;
}
