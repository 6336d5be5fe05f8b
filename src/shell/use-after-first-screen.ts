import { useEffect, useState } from 'react';
import { clockPort } from '../platform/clock';

/** How long after a screen shows its parts that are not drawn yet (tooltips, the drawer) load. */
const LATER_MS = 1000;

/**
 * False at first, true a moment after the screen has shown: the code of what it does not draw
 * (a closed drawer, a tooltip) is fetched then, so the first screen waits for none of it.
 */
export function useAfterFirstScreen(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    const clock = clockPort.get();
    const handle = clock.setTimeout(() => setLater(true), LATER_MS);
    return () => clock.clearTimeout(handle);
  }, []);
  return later;
}
