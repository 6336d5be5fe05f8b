import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Fills its space with a centred progress circle. */
export function LoadingIndicator() {
  return (
    <Box sx={{ flex: 1, width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress thickness={4} />
    </Box>
  );
}
