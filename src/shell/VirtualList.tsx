import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';

/** Rows drawn beyond the visible ones, above and below, so a quick scroll shows no gap. */
const defaultOverscanPx = 600;
/** Drawn height when the scroller's own is not known yet (or never is, as in tests). */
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
  sx?: SxProps<Theme>;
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
 * grows); rows not yet drawn count with the estimate, which is exact for fixed-height rows.
 */
export function VirtualList({
  count,
  estimatePx,
  rowKey,
  renderRow,
  label,
  overscanPx = defaultOverscanPx,
  sx,
}: VirtualListProps) {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const [view, setView] = useState({ top: 0, height: 0 });
  // One observer for the rows and the scroller: rows report their key, the scroller none.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          for (const { target, contentRect } of entries) {
            const key = (target as HTMLElement).dataset.rowKey;
            if (key === undefined) setView((v) => ({ ...v, height: contentRect.height }));
            else if (contentRect.height > 0)
              setHeights((old) =>
                old.get(key) === contentRect.height
                  ? old
                  : new Map(old).set(key, contentRect.height),
              );
          }
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  const observe = (element: HTMLElement | null) => {
    if (element === null || observer === undefined) return undefined;
    observer.observe(element);
    return () => observer.unobserve(element);
  };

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
      ref={observe}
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
