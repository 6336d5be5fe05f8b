import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** Given by a paged parent: asks it to keep the calling page mounted while hidden. */
export const KeepAliveContext = createContext<(() => void) | undefined>(undefined);

/** Shows its page unchanged and keeps it alive in the main page view. */
export function CustomListView({ children }: { children: ReactNode }) {
  const keepAlive = useContext(KeepAliveContext);
  useEffect(() => keepAlive?.(), [keepAlive]);
  return children;
}
