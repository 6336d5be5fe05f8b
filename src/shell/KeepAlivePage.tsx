import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** Given by a paged parent: asks it to keep the calling page mounted while hidden. */
export const KeepAliveContext = createContext<(() => void) | undefined>(undefined);

/** False while a kept-alive page is hidden behind another one. */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Shows its page unchanged and keeps it alive in the main page view. */
export function KeepAlivePage({ children }: { children: ReactNode }) {
  const keepAlive = useContext(KeepAliveContext);
  useEffect(() => keepAlive?.(), [keepAlive]);
  return children;
}
