import { definePort } from './port';

/**
 * The launch screen the page paints before any script runs (part of the page itself), over
 * the app, which renders under it until it is taken away.
 */
export interface LaunchScreen {
  /** How long it has been on screen, in ms, once it has been painted. */
  shownForMs(): Promise<number>;
  /** Takes it away and hands the screen, taps and spoken content to the app under it. */
  hide(): void;
}

export const launchScreenPort = definePort<LaunchScreen>('launch screen');
