import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { clockPort } from '../platform/clock';

/**
 * Reveals or hides its child by animating its height over 500 ms (fast-out-slow-in). A CSS
 * transition reverses from wherever it stands when the section is toggled mid-way.
 */
export function ExpandedSection({ expand, children }: { expand: boolean; children: ReactNode }) {
  // Starts closed and follows `expand` after a paint, so a section created expanded opens
  // with the animation.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const clock = clockPort.get();
    const handle = clock.setTimeout(() => setShown(expand), 0);
    return () => clock.clearTimeout(handle);
  }, [expand]);
  return (
    <Box
      aria-hidden={!shown}
      // Hidden, its links and buttons leave the Tab order too.
      inert={!shown}
      sx={{
        display: 'grid',
        gridTemplateRows: shown ? '1fr' : '0fr',
        transition: 'grid-template-rows 500ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Box
        sx={{
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
