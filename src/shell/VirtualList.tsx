import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

/** Rows drawn beyond the visible ones, above and below, so a quick scroll shows no gap. */
const defaultOverscanPx = 600;
/** Drawn height when the scroller has none (hidden, or in tests without layout). */
const minimumViewPx = 1200;

interface VirtualListProps {
  count: number;
  /** A row's height until it has been drawn and measured; rows of one fixed height give it. */
  estimatePx: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  label: string;
  /** How far beyond each edge of the view rows are drawn. */
  overscanPx?: number;
  /** Told when the last row comes near the view (as for fetching more). */
  onEnd?: () => void;
  sx?: SxProps<Theme>;
}

/** The first row whose bottom is below `y`, of `count` rows whose bottoms `endOf` gives, ascending. */
function firstEndingAfter(endOf: (index: number) => number, count: number, y: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (endOf(middle) <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

interface View {
  top: number;
  height: number;
}

/**
 * A scrolling list that draws only the rows in and near view, with spacers for the rest, so
 * thousands of rows open as fast as a few. Rows are measured once drawn (a card that opens
 * grows); rows not yet drawn count with the estimate, which is exact for fixed-height rows.
 */
export function VirtualList({
  count,
  estimatePx,
  rowKey,
  renderRow,
  label,
  overscanPx = defaultOverscanPx,
  onEnd,
  sx,
}: VirtualListProps) {
  // The drawn rows whose height is not the estimate, by key.
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  // The scroller's offset and height; rows are drawn once it has been measured, before paint.
  const [view, setView] = useState<View>();
  // One observer for the rows and the scroller: rows report their key, the scroller none.
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            for (const { target, contentRect } of entries) {
              const key = (target as HTMLElement).dataset.rowKey;
              if (key === undefined) {
                const height = target.clientHeight;
                setView((v) => (v === undefined || v.height === height ? v : { ...v, height }));
              } else if (contentRect.height > 0)
                setHeights((old) => {
                  const height = contentRect.height;
                  if ((old.get(key) ?? estimatePx) === height) return old;
                  const changed = new Map(old);
                  if (height === estimatePx) changed.delete(key);
                  else changed.set(key, height);
                  return changed;
                });
            }
          }),
    [estimatePx],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  // Stable, so a drawn row is observed once, not again at every draw (each new observation
  // reports a size, which would draw the list again, and so on every frame).
  const observe = useCallback(
    (element: HTMLElement | null) => {
      if (element === null || observer === undefined) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
  const attachScroller = useCallback(
    (element: HTMLElement | null) => {
      if (element !== null) setView({ top: element.scrollTop, height: element.clientHeight });
      return observe(element);
    },
    [observe],
  );

  // Rows of the estimate's height need no table of offsets, however many there are.
  let endOf = (index: number) => (index + 1) * estimatePx;
  if (heights.size > 0) {
    const ends = new Array<number>(count);
    let sum = 0;
    for (let i = 0; i < count; i++) {
      sum += heights.get(rowKey(i)) ?? estimatePx;
      ends[i] = sum;
    }
    endOf = (index) => ends[index];
  }
  const total = count > 0 ? endOf(count - 1) : 0;
  let first = 0;
  let last = -1;
  if (view !== undefined) {
    const height = view.height > 0 ? view.height : minimumViewPx;
    first = Math.min(firstEndingAfter(endOf, count, view.top - overscanPx), count);
    last = Math.min(firstEndingAfter(endOf, count, view.top + height + overscanPx), count - 1);
  }
  const nearEnd = count > 0 && last === count - 1;
  useEffect(() => {
    if (nearEnd) onEnd?.();
  }, [nearEnd, count, onEnd]);
  const before = first > 0 ? endOf(first - 1) : 0;
  const after = total - (last >= first ? endOf(last) : before);

  const drawn: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const key = rowKey(i);
    drawn.push(
      <div key={key} data-row-key={key} ref={observe}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <Box
      ref={attachScroller}
      component="section"
      aria-label={label}
      sx={[{ flex: 1, overflowY: 'auto', minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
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
