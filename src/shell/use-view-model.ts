import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './BaseViewModel';

/** Re-renders the calling screen on every notification of `viewModel`. */
export function useViewModel<T extends ChangeNotifier>(viewModel: T): T {
  useSyncExternalStore(
    viewModel.subscribe,
    () => viewModel.version,
    () => viewModel.version,
  );
  return viewModel;
}
