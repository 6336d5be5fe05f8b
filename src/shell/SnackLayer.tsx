import Snackbar from '@mui/material/Snackbar';
import type { AppNavigator, SnackEntry } from './navigator';

export default function SnackLayer({
  navigator,
  snack,
}: {
  navigator: AppNavigator;
  snack: SnackEntry;
}) {
  return (
    <Snackbar
      key={snack.key}
      open
      message={snack.text}
      autoHideDuration={snack.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') navigator.hideSnackBar(snack.key);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 8, right: 8, bottom: 8 }}
      slotProps={{ content: { sx: { width: '100%', fontSize: 14, bgcolor: snack.background } } }}
    />
  );
}
