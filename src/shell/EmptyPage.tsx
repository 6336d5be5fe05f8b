import Box from '@mui/material/Box';

/** A page whose screen is not built yet. */
export function EmptyPage() {
  return <Box sx={{ flex: 1, bgcolor: 'background.default' }} />;
}
