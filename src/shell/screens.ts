import { lazy, type ComponentType } from 'react';

/** A screen module's loader; the route table maps page names to these. */
export type PageLoader = () => Promise<{ default: ComponentType }>;

interface Screen {
  /** The screen itself once its module has loaded: it renders without suspending. */
  loaded: ComponentType | undefined;
  readonly lazy: ComponentType;
}

const screens = new WeakMap<PageLoader, Screen>();

function screenFor(loader: PageLoader): Screen {
  const known = screens.get(loader);
  if (known !== undefined) return known;
  const entry: Screen = {
    loaded: undefined,
    lazy: lazy(() => load(loader, entry)),
  };
  screens.set(loader, entry);
  return entry;
}

function load(loader: PageLoader, screen: Screen): Promise<{ default: ComponentType }> {
  return loader().then(
    (module) => {
      screen.loaded = module.default;
      return module;
    },
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again on the next opening.
      if (screens.get(loader) === screen) screens.delete(loader);
      throw error;
    },
  );
}

/**
 * The one component of a loader. A new lazy component per opening would suspend every time,
 * and a suspended page waits out React's fallback throttle even when its code is at hand.
 */
export function screenOf(loader: PageLoader): ComponentType {
  const screen = screenFor(loader);
  return screen.loaded ?? screen.lazy;
}

/** Fetches a screen's code ahead of its first opening; a failure is left to that opening. */
export function preloadScreen(loader: PageLoader): void {
  const screen = screenFor(loader);
  if (screen.loaded === undefined) load(loader, screen).catch(() => undefined);
}
