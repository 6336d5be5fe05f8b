import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { AfterFirstPaint } from './AfterFirstPaint';
import { AppErrorBoundary } from './ErrorBoundary';
import type { AppNavigator, PageEntry, PageTransition } from './navigator';
import { TopPageContext } from './top-page';

// Dialogs and snack bars are not on the first screen, so their code loads when first needed.
const DialogLayer = lazy(() => import('./DialogLayer'));
const SnackLayer = lazy(() => import('./SnackLayer'));

const slideIn = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

const animations: Record<PageTransition, string> = {
  slide: `${slideIn} 300ms cubic-bezier(0.2, 0, 0, 1)`,
  fade: `${fadeIn} 250ms ease-out`,
};

function Page({ entry, top }: { entry: PageEntry; top: boolean }) {
  return (
    <Box
      component="main"
      inert={!top}
      aria-hidden={!top}
      sx={{
        position: 'absolute',
        inset: 0,
        // A page taller than the screen scrolls instead of losing its bottom.
        overflowX: 'hidden',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        animation: animations[entry.transition],
      }}
    >
      <TopPageContext value={top}>
        <AppErrorBoundary>
          <Suspense fallback={entry.frame ?? null}>
            {entry.frame === undefined ? (
              entry.element
            ) : (
              <AfterFirstPaint frame={entry.frame}>{entry.element}</AfterFirstPaint>
            )}
          </Suspense>
        </AppErrorBoundary>
      </TopPageContext>
    </Box>
  );
}

/** Draws the navigator's page stack, its dialogs and its snack bar. */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const state = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const last = state.pages.length - 1;
  return (
    <>
      {state.pages.map((entry, i) => (
        <Page key={entry.key} entry={entry} top={i === last} />
      ))}
      <AppErrorBoundary>
        <Suspense fallback={null}>
          {state.dialogs.length > 0 && (
            <DialogLayer navigator={navigator} dialogs={state.dialogs} />
          )}
          {state.snack !== undefined && <SnackLayer navigator={navigator} snack={state.snack} />}
        </Suspense>
      </AppErrorBoundary>
    </>
  );
}
