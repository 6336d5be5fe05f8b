import { lazy, type ComponentType } from 'react';
import { viewportPort } from '../platform/viewport';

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
export function preloadScreen(loader: PageLoader): Promise<void> {
  const screen = screenFor(loader);
  if (screen.loaded !== undefined) return Promise.resolve();
  return load(loader, screen).then(
    () => undefined,
    () => undefined,
  );
}

/** However busy the page stays, a screen's code is fetched at the latest after this wait. */
const IDLE_WAIT_MS = 2000;

/**
 * Fetches the screens' code one at a time, each when the page is idle, so each first opening
 * finds its code at hand without the fetching taking a tick's or a tap's time. Answers the stop.
 */
export function preloadWhenIdle(loaders: readonly PageLoader[]): () => void {
  let cancel: () => void = () => undefined;
  let stopped = false;
  const next = (index: number): void => {
    if (stopped || index >= loaders.length) return;
    cancel = viewportPort.get().whenIdle(() => {
      void preloadScreen(loaders[index]).then(() => next(index + 1));
    }, IDLE_WAIT_MS);
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
