import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TitleBar } from './TitleBar';

/** A page of cards under its title bar: the cards scroll, the title bar stays. */
export function ColumnPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={title} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
