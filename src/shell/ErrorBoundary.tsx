import { t } from '../i18n';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appLifecyclePort } from '../platform/app-lifecycle';
import { darkGreen } from './theme';

export const errorMessage = (): string => t('common.pageFailed');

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

interface Props {
  children: ReactNode;
  /** Called with what a screen threw; the boundary then shows its reload offer. */
  onError?: (error: unknown) => void;
}

interface State {
  failed: boolean;
}

/**
 * Whatever a screen throws while it draws ends here instead of in a blank page: a plain message
 * and a way to start the app afresh. A reload reads the stored settings again, so a value that is
 * mended by then (or a new deployment's chunk) gets its chance.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`Screen failed: ${String(error)}${info.componentStack ?? ''}`);
    this.props.onError?.(error);
    // Reloading fetches the new build's files; if that does not mend it, the offer stays.
    if (isChunkLoadError(error)) appLifecyclePort.get().reloadOnce();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{
          flex: 1,
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          px: '24px',
          bgcolor: 'background.default',
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: '16px', color: 'text.primary' }}>{errorMessage()}</Typography>
        {/* A plain button: the offer must show even when no further code can be fetched. */}
        <Box
          component="button"
          type="button"
          onClick={() => appLifecyclePort.get().reload()}
          sx={{
            bgcolor: darkGreen,
            color: '#fff',
            border: 0,
            borderRadius: '4px',
            px: '16px',
            py: '6px',
            fontSize: '15px',
            fontWeight: 500,
            cursor: 'pointer',
            boxShadow: '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px rgba(0,0,0,.14)',
          }}
        >
          {t('common.reload')}
        </Box>
      </Box>
    );
  }
}
