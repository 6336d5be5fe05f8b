import { createRoot } from 'react-dom/client';
import { followLook } from './look-control';
import { followTravel } from './follow-travel';
import { installReactions } from './reactions';
import { clockPort } from '../platform/clock';
import { orientationPort } from '../platform/orientation';
import { isNativePlatform } from '../platform/runtime';
import { viewportPort } from '../platform/viewport';
import { installWebPlatform } from '../platform/web/install';
import { settingsStore } from '../settings';
import { MainApp } from './MainApp';
import { backgroundServices } from './background-services';
import { prepareFirstScreen } from './first-screen-start';
import { shownPages } from './register-view-models';
import { reportSaveFailures } from '../shell/save-failures';
import { endSplashAfter, loadFirstPage } from './splash';

/** The Android adapters load only inside the app, so the web build's first screen stays light. */
async function installPlatform(): Promise<(() => void) | undefined> {
  if (!isNativePlatform()) {
    installWebPlatform();
    return undefined;
  }
  try {
    const [{ installNativePlatform }, { askForExactAlarms }] = await Promise.all([
      import('../platform/native/install'),
      import('./exact-alarm-notice'),
    ]);
    const platform = installNativePlatform();
    return () => askForExactAlarms(platform.exactAlarms);
  } catch (error) {
    // The web view's own facilities still give the times and the in-app screens.
    console.error('Android adapters failed to load:', error);
    installWebPlatform();
    return undefined;
  }
}

/** However busy the first page keeps the browser, the services start at the latest this late. */
const SERVICES_WAIT_MS = 500;
/**
 * A page opened hidden (a tab restored in the background) paints no frame until it is shown,
 * but its announcements are due all the same: the services start this long after the first
 * render at the latest, painted or not.
 */
const SERVICES_LATEST_MS = 2000;

async function main(): Promise<void> {
  const afterStart = await installPlatform();
  reportSaveFailures();
  installReactions(shownPages, backgroundServices);
  followLook(backgroundServices.notifications);
  const prepared = prepareFirstScreen();
  // The first page's code loads beside the language and the zone, so that it renders under
  // the splash.
  const firstPage = settingsStore
    .open()
    .catch(() => undefined)
    .then(loadFirstPage);
  await prepared;
  // Most browsers refuse the lock outside full screen or an installed app; that is fine.
  orientationPort
    .get()
    .lock('portrait')
    .catch(() => undefined);
  const root = document.getElementById('root');
  if (root === null) throw new Error('no #root element');
  const first = await firstPage;
  const endSplash = endSplashAfter(first);
  // The announcements and the Jamat windows start once the first page has drawn its content
  // under the splash and the page is idle: their code and the permission prompt never hold
  // the times back.
  const rendered = () => {
    endSplash();
    const viewport = viewportPort.get();
    const start = () => void backgroundServices.start();
    viewport.afterNextPaint(() => viewport.whenIdle(start, SERVICES_WAIT_MS));
    clockPort.get().setTimeout(start, SERVICES_LATEST_MS);
  };
  createRoot(root).render(
    <MainApp FirstPage={first.Page} onRendered={rendered} reopen={first.reopen} />,
  );
  followTravel();
  afterStart?.();
}

void main();
