import { useSyncExternalStore } from 'react';
import { viewportPort, type ViewportSize } from '../platform/viewport';

/** The window's size, re-rendering on every change (rotation included). */
export function useViewportSize(): ViewportSize {
  const viewport = viewportPort.get();
  return useSyncExternalStore(
    (listener) => viewport.onChange(listener),
    () => viewport.size(),
  );
}
