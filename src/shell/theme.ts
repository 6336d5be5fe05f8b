import { createTheme, type Theme } from '@mui/material/styles';

export const darkGreen = '#2B4F43';
export const gold = '#F9B900';

/** Read by screen readers, not shown. */
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  m: '-1px',
  p: 0,
  border: 0,
} as const;

/** A colour of the light look and its counterpart on the dark one, as an `sx` value. */
export const lightOrDark =
  (light: string, dark: string) =>
  (theme: Theme): string =>
    theme.palette.mode === 'dark' ? dark : light;

/** The pale ground of a notice that something is wrong, and its text: AA on both looks. */
export const alertGround = lightOrDark('#FDECEC', '#3A2020');
export const alertText = lightOrDark('#8A1C1C', '#F4B4B4');

/** A panel raised over the page (the suggestions), its text, and the row a key has reached. */
export const raisedGround = lightOrDark('#EEEEEE', '#333333');
export const raisedText = lightOrDark('#506274', '#C9D6E0');
export const reachedGround = lightOrDark('#D6DEE4', '#44505A');

/**
 * Pictures drawn on a white ground (the compass dial, a mosque's picture) are dimmed on the
 * dark look, so they do not glare out of it.
 */
export const dimOnDark = lightOrDark('none', 'brightness(0.8)');

/** The faint ground of the Qaza page; the dark look's own ground on dark. */
export const quietBackground = (theme: Theme): string =>
  theme.palette.mode === 'dark' ? theme.palette.background.default : '#F7F7F2';

/** Arabic-script fonts first, Naskh and Nastaliq, so the phone picks its own for Urdu and Arabic. */
const fontFamily = [
  'Roboto',
  '"Noto Naskh Arabic"',
  '"Noto Nastaliq Urdu"',
  '"Noto Sans Bengali"',
  '"Helvetica Neue"',
  'Arial',
  'sans-serif',
].join(',');
const arabicScript = [
  '"Noto Naskh Arabic"',
  '"Noto Nastaliq Urdu"',
  'Roboto',
  'Arial',
  'sans-serif',
].join(',');

export interface ThemeLook {
  readonly direction: 'ltr' | 'rtl';
  readonly dark: boolean;
}

function build({ direction, dark }: ThemeLook): Theme {
  return createTheme({
    direction,
    // Buttons, switches, sliders and spinners take the app's green, never the toolkit's blue; a
    // lighter green on the dark look, so a text button still reads.
    palette: dark
      ? {
          mode: 'dark',
          background: { default: '#121212', paper: '#1E1E1E' },
          primary: { main: '#8CC7B1', contrastText: '#000' },
          secondary: { main: gold, contrastText: '#000' },
        }
      : {
          mode: 'light',
          primary: { main: darkGreen, contrastText: '#fff' },
          secondary: { main: gold, contrastText: '#000' },
        },
    typography: { fontFamily: direction === 'rtl' ? arabicScript : fontFamily },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // The root font size is left to the browser and the phone, so rem sizes follow the
          // user's text size.
          html: { WebkitTextSizeAdjust: '100%' },
          // Arrows and chevrons point the way the text reads.
          '[dir="rtl"] .flip-in-rtl': { transform: 'scaleX(-1)' },
        },
      },
      // Every tap target is at least 48 × 48 px, Material's rule.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { minHeight: 48 } },
      },
      // One dialog style: round corners, a bold title, actions as written (a text "Cancel"
      // beside a filled green choice).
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
}

const built = new Map<string, Theme>();

/** The theme of a direction and a light or dark look, made once each. */
export function themeOf(look: ThemeLook): Theme {
  const key = `${look.direction}:${String(look.dark)}`;
  let theme = built.get(key);
  if (theme === undefined) built.set(key, (theme = build(look)));
  return theme;
}
