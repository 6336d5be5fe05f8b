import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

/**
 * A flat, transparent header bar, laid out as Material's static app bar with a gutterless
 * toolbar (the toolbar's height at every width), without their code on the first screen.
 */
export function TopBar({
  sx = {},
  children,
}: {
  sx?: SystemStyleObject<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      component="header"
      sx={[
        (theme) => ({
          ...theme.mixins.toolbar,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          boxSizing: 'border-box',
          flexShrink: 0,
        }),
        sx,
      ]}
    >
      {children}
    </Box>
  );
}
