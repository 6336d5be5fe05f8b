import Box from '@mui/material/Box';
import { TitleBar } from './TitleBar';

interface PageFrameProps {
  title: string;
  dense?: boolean;
  background?: string;
}

/** What a pushed page paints at once, while it renders: its title bar over its empty page. */
export function PageFrame({ title, dense, background = '#fff' }: PageFrameProps) {
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <TitleBar title={title} dense={dense} />
    </Box>
  );
}
