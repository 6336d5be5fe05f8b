import Box from '@mui/material/Box';
import { useMemo, useState, type ReactElement } from 'react';
import { KeepAliveContext, PageShownContext } from './KeepAlivePage';

/**
 * Shows one page of `pages`; it cannot be swiped. A hidden page is discarded unless it asked to
 * be kept alive (through `CustomListView`), in which case it stays mounted with its state.
 */
export function PageView({ pages, index }: { pages: ReactElement[]; index: number }) {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const count = pages.length;
  const keepers = useMemo(
    () =>
      Array.from(
        { length: count },
        (_, i) => () => setKept((set) => (set.has(i) ? set : new Set(set).add(i))),
      ),
    [count],
  );

  return pages.map((page, i) =>
    i === index || kept.has(i) ? (
      <Box
        key={i}
        sx={{
          position: 'absolute',
          inset: 0,
          display: i === index ? 'flex' : 'none',
          flexDirection: 'column',
        }}
      >
        <KeepAliveContext value={keepers[i]}>
          <PageShownContext value={i === index}>{page}</PageShownContext>
        </KeepAliveContext>
      </Box>
    ) : null,
  );
}
