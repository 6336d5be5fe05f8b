import { useEffect } from 'react';

/** How many screens are open where the user picks a place by hand. */
let open = 0;

/** A place is being picked by hand: the place is not switched under the user's fingers. */
export function choosingByHand(): boolean {
  return open > 0;
}

/** A screen for picking a place opens; answers what to call when it closes. */
export function beginHandChoice(): () => void {
  open += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    open -= 1;
  };
}

/** Marks the calling screen as one where a place is picked by hand, while it is shown. */
export function useHandChoice(): void {
  useEffect(beginHandChoice, []);
}
