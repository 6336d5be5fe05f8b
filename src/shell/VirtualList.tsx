import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface VirtualListProps {
  count: number;
  /** Every row's height in px, the gap below it included. */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the view, so a fling shows no blank. */
  overscan?: number;
  sx?: SxProps<Theme>;
}

/** Used until the box has been measured (and where it never is, as in tests): a phone's height. */
const UNMEASURED_HEIGHT = 800;

/**
 * A scrolling list that draws only the rows in view: ten thousand records open as fast as
 * ten. Rows have one fixed height; the scroll position is this component's alone, so a scroll
 * redraws the rows and nothing around them.
 */
export function VirtualList({ count, rowHeight, renderRow, overscan = 4, sx }: VirtualListProps) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: UNMEASURED_HEIGHT });

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () =>
      setView({ top: element.scrollTop, height: element.clientHeight || UNMEASURED_HEIGHT });
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, []);

  const first = Math.max(0, Math.floor(view.top / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((view.top + view.height) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++)
    rows.push(
      <Box
        key={i}
        sx={{ position: 'absolute', left: 0, right: 0, top: i * rowHeight, height: rowHeight }}
      >
        {renderRow(i)}
      </Box>,
    );
  return (
    <Box
      ref={box}
      sx={[{ flex: 1, minHeight: 0, overflowY: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Box sx={{ position: 'relative', height: count * rowHeight }}>{rows}</Box>
    </Box>
  );
}
