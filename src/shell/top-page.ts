import { createContext, useContext } from 'react';

/** Whether the calling screen is the navigator's top page (not covered by a pushed one). */
export const TopPageContext = createContext(true);

export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}
