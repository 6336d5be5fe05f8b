import Dialog from '@mui/material/Dialog';
import { Suspense } from 'react';
import { AppErrorBoundary } from './ErrorBoundary';
import type { AppNavigator, DialogEntry } from './navigator';

export default function DialogLayer({
  navigator,
  dialogs,
}: {
  navigator: AppNavigator;
  dialogs: readonly DialogEntry[];
}) {
  return dialogs.map((dialog) => (
    <Dialog
      key={dialog.key}
      open={dialog.open}
      disablePortal
      onClose={dialog.dismissible ? () => navigator.closeDialog(dialog.key) : undefined}
      slotProps={{
        paper: { sx: dialog.paperSx, 'aria-label': dialog.label },
        transition: { onExited: () => navigator.forgetDialog(dialog.key) },
      }}
    >
      <AppErrorBoundary>
        <Suspense fallback={null}>{dialog.element}</Suspense>
      </AppErrorBoundary>
    </Dialog>
  ));
}
