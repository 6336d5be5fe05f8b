import { useEffect } from 'react';
import { navigatorKey } from './navigator';

/** While `open`, the back action calls `close` (a menu or panel shut) instead of leaving. */
export function useBackCloses(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return undefined;
    return navigatorKey.openOverlay(close);
  }, [open, close]);
}
