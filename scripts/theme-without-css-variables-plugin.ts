import type { Plugin } from 'vite';

const stub = '\0theme-without-css-variables';

/**
 * Material's `createTheme` builds a CSS-variables theme only when asked (`cssVariables: true`),
 * which ours never is, yet the builder for it is about 5 kB gzipped of the first screen. This
 * leaves it out of the build: asking for such a theme fails at start with a plain message.
 */
export function themeWithoutCssVariables(): Plugin {
  return {
    name: 'zuvel-theme-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromMaterial = importer?.includes('/@mui/material/') ?? false;
      return fromMaterial && source.endsWith('/createThemeWithVars.mjs') ? stub : undefined;
    },
    load(id) {
      if (id !== stub) return undefined;
      return `export default function createThemeWithVars() {
  throw new Error('This build leaves out CSS-variables themes: keep cssVariables off.');
}`;
    },
  };
}
