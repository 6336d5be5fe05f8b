import { useLayoutEffect, useRef } from 'react';
import type { ChangeNotifier } from '../shell/BaseViewModel';

/**
 * Runs `draw` at each render and at each tick of `ticks`. A tick draws straight from the
 * view-model, without a render: the countdown changes every second, and even a render of one
 * small component costs more than the whole change.
 */
export function useTickDrawing(ticks: ChangeNotifier, draw: () => void): void {
  const latest = useRef(draw);
  useLayoutEffect(() => {
    latest.current = draw;
    draw();
  });
  useLayoutEffect(() => ticks.subscribe(() => latest.current()), [ticks]);
}
