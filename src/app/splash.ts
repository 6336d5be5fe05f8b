import { lazy, type ComponentType } from 'react';
import { clockPort } from '../platform/clock';
import { historyPort } from '../platform/history';
import { launchScreenPort } from '../platform/launch-screen';
import { settingsStore, storedLocation } from '../settings';
import { firstScreen } from '../shell/first-screen';
import { loadHomeScreen } from './routes';
import { loadLocationPage } from './screen-loaders';

/** How long the splash shows, counted from its first paint. */
export const SPLASH_MS = 3000;

/** A location was granted or chosen, and what is stored of it is a place on earth. */
function locationKnown(): boolean {
  return (
    (settingsStore.get('positionAllowed') || settingsStore.get('manualLocation')) &&
    storedLocation() !== undefined
  );
}

export interface FirstPage {
  readonly Page: ComponentType;
  /** Its code is at hand, so its first render under the splash draws it whole. */
  readonly loaded: boolean;
  /** Opens over it what was open before a reload (the address's screen), once it is started. */
  readonly reopen?: () => void;
}

/**
 * The page that follows the splash, the main pages once a location is known, else the location
 * page, with its code fetched now so that it renders under the splash. Over the main pages the
 * screen of the address comes back (a reload keeps what was open), its code fetched alike.
 */
export async function loadFirstPage(): Promise<FirstPage> {
  if (!locationKnown()) return firstPageOf(loadLocationPage);
  const address = historyPort.get().address();
  if (address === '') return firstPageOf(loadHomeScreen);
  // Only a reload or an opened address has a screen to bring back; that code comes only then.
  const [first, reopen] = await Promise.all([
    firstPageOf(loadHomeScreen),
    import('./screen-addresses').then(
      (addresses) => addresses.prepareReopening(address),
      () => undefined,
    ),
  ]);
  return { ...first, reopen };
}

async function firstPageOf(load: typeof loadHomeScreen): Promise<FirstPage> {
  try {
    return { Page: (await load()).default, loaded: true };
  } catch {
    // A failed fetch is tried again by the page itself, which shows its error if it fails.
    return { Page: lazy(load), loaded: false };
  }
}

/**
 * Takes the splash away once its time from its first paint is up and the first page has
 * rendered under it; a page whose code did not arrive is not waited for.
 */
async function endSplash(first: FirstPage, rendered: Promise<void>): Promise<void> {
  const launch = launchScreenPort.get();
  const shownMs = await launch.shownForMs();
  const clock = clockPort.get();
  const timeUp = new Promise<void>((resolve) =>
    clock.setTimeout(resolve, Math.max(0, SPLASH_MS - shownMs)),
  );
  await Promise.all([timeUp, first.loaded ? rendered : undefined]);
  launch.hide();
  firstScreen.markShown();
}

/** Starts the splash's end for `first`; answers what to call once that page has rendered. */
export function endSplashAfter(first: FirstPage): () => void {
  let rendered = (): void => undefined;
  const render = new Promise<void>((resolve) => (rendered = resolve));
  void endSplash(first, render);
  return rendered;
}
