import { createTheme } from '@mui/material/styles';

export const darkGreen = '#2B4F43';
export const gold = '#F9B900';

/**
 * The default light theme with transparent, flat app bars. The root font size is pinned in px,
 * so the rem sizes of the toolkit ignore the user's browser font size, like every px size here.
 */
export const theme = createTheme({
  // Buttons, switches, sliders and spinners take the app's green, never the toolkit's blue.
  palette: {
    primary: { main: darkGreen, contrastText: '#fff' },
    secondary: { main: gold, contrastText: '#000' },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: { html: { fontSize: '16px', WebkitTextSizeAdjust: '100%' } },
    },
    // Every tap target is at least 48 × 48 px, Material's rule.
    MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: { root: { minHeight: 48 } },
    },
    // One dialog style: round corners, a bold title, actions as written (a text "Cancel" beside
    // a filled green choice).
    MuiDialog: { styleOverrides: { paper: { borderRadius: 16 } } },
    MuiDialogTitle: { styleOverrides: { root: { fontWeight: 700 } } },
    MuiDialogActions: {
      styleOverrides: {
        root: {
          padding: '8px 16px 16px',
          '& .MuiButton-root': { textTransform: 'none', fontWeight: 700 },
        },
      },
    },
    MuiInputBase: { styleOverrides: { root: { minHeight: 48 } } },
    MuiFormControlLabel: { styleOverrides: { root: { minHeight: 48 } } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'transparent' },
      styleOverrides: { root: { backgroundColor: 'transparent', boxShadow: 'none' } },
    },
  },
});
