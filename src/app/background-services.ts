import type { Replans } from './reactions';

let loading: Promise<typeof import('./startup')> | undefined;
let started: Promise<void> | undefined;

/** The services' code (`startup.ts`), fetched once; a failure lets the next call try again. */
function load(): Promise<typeof import('./startup')> {
  return (loading ??= import('./startup').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}

/** Logs a failure to fetch the services' code; their own failures end in their log. */
function logged(work: Promise<void>): Promise<void> {
  return work.catch((error: unknown) => console.log(`Services not loaded: ${String(error)}`));
}

/**
 * The notification and Jamat services, whose code the first screen does not wait for: they
 * start once the first page has rendered under the splash, and a change made before that
 * fetches them at once.
 */
export const backgroundServices: Replans & { start(): Promise<void> } = {
  /** Starts them once, however often it is called. */
  start: () => (started ??= logged(load().then((services) => services.startBackgroundServices()))),
  notifications: () => logged(load().then((services) => services.replanNotifications())),
  jamatSilence: () => logged(load().then((services) => services.replanJamatSilence())),
};
