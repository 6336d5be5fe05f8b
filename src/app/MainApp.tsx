import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
// Material's own provider also brings the CSS-variables one, which this theme does not use.
import { ThemeProvider } from '@mui/system';
import { useLayoutEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { useLook } from '../shell/look';
import { navigatorKey } from '../shell/navigator';
import { NavigatorHost } from '../shell/NavigatorHost';
import { routeTable } from './routes';
import { useFullWidthWanted } from '../shell/full-width';
import { maxColumnWidth, ScaleContext, scaleFor } from '../shell/scaling';
import { themeOf } from '../shell/theme';
import { useViewportSize } from '../shell/viewport-size';

interface MainAppProps {
  /** The page the splash gives way to; it renders under the splash. */
  FirstPage: ComponentType;
  /** Called once the first page has rendered. */
  onRendered: () => void;
  /** Opens what goes over the first page once the navigator has started on it. */
  reopen?: () => void;
}

/** The root: theme, scaling, the phone-sized column and the navigator on the first page. */
export function MainApp({ FirstPage, onRendered, reopen }: MainAppProps) {
  const [navigator] = useState(() => {
    navigatorKey.setRoutes(routeTable);
    navigatorKey.start(<FirstPage />);
    reopen?.();
    return navigatorKey;
  });
  useLayoutEffect(onRendered, [onRendered]);
  const size = useViewportSize();
  const columnWidth = Math.min(size.width, maxColumnWidth);
  // A screen that asked for it (the timetable in landscape) gets the whole window, and so does
  // every screen of a phone turned sideways, whose height is too short for a narrow column.
  const sideways = size.width > size.height;
  const width = useFullWidthWanted() || sideways ? size.width : columnWidth;
  const scale = useMemo(() => scaleFor(columnWidth, size.height), [columnWidth, size.height]);
  const look = useLook();
  const styled = (children: ReactNode) =>
    look.rtlCache === undefined ? (
      children
    ) : (
      <CacheProvider value={look.rtlCache}>{children}</CacheProvider>
    );
  return styled(
    <ThemeProvider theme={themeOf(look)}>
      <CssBaseline />
      <ScaleContext value={scale}>
        <Box
          sx={{
            bgcolor: look.dark ? '#000' : '#DDE3E1',
            height: '100dvh',
            overflow: 'hidden',
            // Edge to edge (Android 15 and later, notched phones): the column and every layer
            // in it stay clear of the status bar, the navigation bar and any cut-out.
            boxSizing: 'border-box',
            pt: 'env(safe-area-inset-top, 0px)',
            pr: 'env(safe-area-inset-right, 0px)',
            pb: 'env(safe-area-inset-bottom, 0px)',
            pl: 'env(safe-area-inset-left, 0px)',
          }}
        >
          <Box
            sx={{
              position: 'relative',
              width,
              maxWidth: '100%',
              height: '100%',
              mx: 'auto',
              overflow: 'hidden',
              bgcolor: 'background.default',
              // Fixed-position layers (dialogs, drawer, snack bar) stay inside the column.
              transform: 'translateZ(0)',
            }}
          >
            {/* A new language draws every screen afresh, each text read again in it. */}
            <NavigatorHost key={look.language} navigator={navigator} />
          </Box>
        </Box>
      </ScaleContext>
    </ThemeProvider>,
  );
}
