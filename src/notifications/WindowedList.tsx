import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn beyond the visible ones, above and below, so a quick scroll shows no gap. */
const overscanPx = 600;
/** Drawn height when the scroller's own is not known yet (or never is, as in tests). */
const minimumViewPx = 1200;

interface WindowedListProps {
  count: number;
  /** A row's height until it has been drawn and measured. */
  estimatePx: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  label: string;
}

/** The first row whose bottom is below `y`; `ends` are the rows' bottom offsets, ascending. */
function firstEndingAfter(ends: readonly number[], y: number): number {
  let low = 0;
  let high = ends.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (ends[middle] <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * A scrolling list that draws only the rows in and near view, with spacers for the rest, so
 * thousands of rows open as fast as a few. Rows are measured once drawn (a card that opens
 * grows); rows not yet drawn count with the estimate.
 */
export function WindowedList({ count, estimatePx, rowKey, renderRow, label }: WindowedListProps) {
  const scroller = useRef<HTMLElement>(null);
  const rows = useRef(new Map<string, HTMLElement>());
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const [view, setView] = useState({ top: 0, height: 0 });

  const ends: number[] = new Array<number>(count);
  let total = 0;
  for (let i = 0; i < count; i++) {
    total += heights.get(rowKey(i)) ?? estimatePx;
    ends[i] = total;
  }
  const height = Math.max(view.height, minimumViewPx);
  const first = Math.min(firstEndingAfter(ends, view.top - overscanPx), count);
  const last = Math.min(firstEndingAfter(ends, view.top + height + overscanPx), count - 1);
  const before = first > 0 ? ends[first - 1] : 0;
  const after = total - (last >= first ? ends[last] : before);

  useLayoutEffect(() => {
    const changed = new Map(heights);
    let moved = false;
    for (const [key, element] of rows.current) {
      const measured = element.getBoundingClientRect().height;
      if (measured > 0 && changed.get(key) !== measured) {
        changed.set(key, measured);
        moved = true;
      }
    }
    if (moved) setHeights(changed);
    const element = scroller.current;
    if (element !== null && element.clientHeight !== view.height)
      setView({ top: element.scrollTop, height: element.clientHeight });
  });

  const drawn: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const key = rowKey(i);
    drawn.push(
      <div
        key={key}
        ref={(element) => {
          if (element === null) rows.current.delete(key);
          else rows.current.set(key, element);
        }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <Box
      ref={scroller}
      component="section"
      aria-label={label}
      sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
      onScroll={(event) => {
        const { scrollTop, clientHeight } = event.currentTarget;
        setView({ top: scrollTop, height: clientHeight });
      }}
    >
      <div style={{ height: before }} />
      {drawn}
      <div style={{ height: after }} />
    </Box>
  );
}
