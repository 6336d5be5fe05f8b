import { createContext, useContext } from 'react';

/** Every size in the screens is given against this phone. */
export const designSize = { width: 360, height: 690 } as const;

/** Widest column the app is laid out in; wider windows show it centred. */
export const maxColumnWidth = 430;

export interface Scale {
  width: number;
  height: number;
  /** Scaled by width. */
  w(n: number): number;
  /** Scaled by height; screens shorter than 700 scale as if 700 high. */
  h(n: number): number;
  /** Scaled font, in rem: it grows with the browser's and the phone's text size. */
  sp(n: number): string;
  /** Scaled font in px, for text that must fit a box of a fixed size (the countdown ring). */
  spPx(n: number): number;
  /** A phone turned sideways: wider than high. */
  landscape: boolean;
}

export function scaleFor(width: number, height: number): Scale {
  const byWidth = width / designSize.width;
  const byHeight = Math.max(height, 700) / designSize.height;
  return {
    width,
    height,
    w: (n) => n * byWidth,
    h: (n) => n * byHeight,
    sp: (n) => `${(n * byWidth) / 16}rem`,
    spPx: (n) => n * byWidth,
    landscape: width > height,
  };
}

/**
 * Height of the main pages' bottom bar, which the pages keep clear: its tall curved form
 * upright, a plain 56 px strip sideways, where height is short.
 */
export function bottomBarHeight(scale: Scale): number {
  return scale.landscape ? 56 : 56 + scale.h(20);
}

export const ScaleContext = createContext<Scale>(scaleFor(designSize.width, designSize.height));

export function useScale(): Scale {
  return useContext(ScaleContext);
}

/** A length for the style props that would otherwise read a bare number as spacing units. */
export function px(n: number): string {
  return `${n}px`;
}
