import { version } from '../../package.json';

/**
 * The app's version: the package's own, which the Android build also takes as its versionName,
 * so the web and the installed package always show the same.
 */
export const appVersion = version;

/**
 * Deployment settings. Each default can be replaced at build time by the environment variable
 * named beside it, e.g. `VITE_SUPPORT_EMAIL=help@example.org npx vite build`.
 */
function fromBuild(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The app's page in the public store, sent by "Share" (VITE_STORE_LINK). */
export const storeLink = fromBuild(
  'VITE_STORE_LINK',
  'https://play.google.com/store/apps/details?id=com.velmaran.zuvelprayertimes',
);

/** Where users report wrong times, named in the two notice texts (VITE_SUPPORT_EMAIL). */
export const supportEmail = fromBuild('VITE_SUPPORT_EMAIL', 'support@velmaran.com');

/** The closing lines of the two notice texts, one per line (VITE_SIGN_OFF). */
export const signOff = fromBuild('VITE_SIGN_OFF', 'Team,\nVelmaran,\nBranch Kelmora.');

/**
 * Base address of the notification server, ending in "/" (VITE_NOTIFICATION_SERVER). By default
 * the server is expected beside the app, under /api/.
 */
export const notificationServerBase = fromBuild('VITE_NOTIFICATION_SERVER', '/api/');
