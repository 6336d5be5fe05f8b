import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appLifecyclePort } from '../platform/app-lifecycle';
import { darkGreen, gold } from './theme';

/**
 * A screen's code that could not be fetched: after a new deployment an open tab still asks for
 * the old build's file names, which the server no longer has.
 */
export function isChunkLoadError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|Importing a module script failed|Unable to preload|ChunkLoadError/i.test(
    text,
  );
}

interface State {
  failed: boolean;
}

/**
 * Stands in for a screen that failed to draw, so the app never shows a blank page. A screen
 * whose code is missing reloads the app once by itself, which fetches the new build; if that
 * does not mend it, or for any other failure, it offers the reload to the user.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Screen failed:', error, info.componentStack);
    if (isChunkLoadError(error)) appLifecyclePort.get().restartOnce();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{
          flex: 1,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '20px',
          p: '20px',
          textAlign: 'center',
          bgcolor: '#fff',
        }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: '#000' }}>
          Something went wrong. Reload the app to carry on.
        </Typography>
        <Button
          variant="contained"
          onClick={() => appLifecyclePort.get().restart()}
          sx={{ bgcolor: darkGreen, color: gold, borderRadius: '10px', px: '24px' }}
        >
          Reload
        </Button>
      </Box>
    );
  }
}
