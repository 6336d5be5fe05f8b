import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { Theme } from '@mui/material/styles';
import type { AppNavigator, SnackEntry } from './navigator';
import { darkGreen } from './theme';

/** A light green that reads on the dark bars (the light look's, and the green one). */
const onDarkBar = '#A5D6A7';

/**
 * The action's colour against the bar: the toolkit draws the default bar dark on the light
 * look and light on the dark one; a bar of its own colour is always a dark one.
 */
function actionColour(theme: Theme, background: string | undefined): string {
  return background === undefined && theme.palette.mode === 'dark' ? darkGreen : onDarkBar;
}

export default function SnackLayer({
  navigator,
  snack,
}: {
  navigator: AppNavigator;
  snack: SnackEntry;
}) {
  const { action, background } = snack;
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
      action={
        action && (
          <Button
            onClick={() => navigator.actOnSnackBar(snack.key)}
            sx={(theme) => ({
              color: actionColour(theme, background),
              fontWeight: 700,
              minWidth: 64,
              minHeight: 48,
            })}
          >
            {action.label}
          </Button>
        )
      }
      slotProps={{
        content: {
          sx: {
            width: '100%',
            fontSize: '0.875rem',
            // A bar of its own colour is dark: its text is white on either look.
            ...(background !== undefined && { bgcolor: background, color: '#fff' }),
          },
        },
      }}
    />
  );
}
