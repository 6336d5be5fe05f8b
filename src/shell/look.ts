import type { EmotionCache } from '@emotion/cache';
import { useSyncExternalStore } from 'react';
import type { Language } from '../i18n';

/** The language, direction and colours the screens are drawn in. */
export interface Look {
  readonly language: Language;
  readonly direction: 'ltr' | 'rtl';
  readonly dark: boolean;
  /** The style cache that turns left into right; only right-to-left languages need it. */
  readonly rtlCache?: EmotionCache;
}

let current: Look = { language: 'en', direction: 'ltr', dark: false };
const listeners = new Set<() => void>();

export function currentLook(): Look {
  return current;
}

/** Puts a look in force; the app redraws in it. */
export function showLook(next: Look): void {
  if (
    next.language === current.language &&
    next.direction === current.direction &&
    next.dark === current.dark &&
    next.rtlCache === current.rtlCache
  )
    return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useLook(): Look {
  return useSyncExternalStore(subscribe, currentLook, currentLook);
}

/** Fetches the right-to-left style cache; loaded only when such a language is first shown. */
export const loadRtlCache = (): Promise<EmotionCache> =>
  import('./rtl-cache').then((m) => m.rtlCache);
