import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { TitleBar } from './TitleBar';

interface PageFrameProps {
  title: string;
  dense?: boolean;
  background?: string | ((theme: Theme) => string);
}

/** What a pushed page paints at once, while it renders: its title bar over its empty page. */
export function PageFrame({ title, dense, background = 'background.default' }: PageFrameProps) {
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <TitleBar title={title} dense={dense} />
    </Box>
  );
}
