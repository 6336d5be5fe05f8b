import { createRoot } from 'react-dom/client';
import { replanNotifications } from '../notifications';
import { followLook } from './look-control';
import { followTravel } from './follow-travel';
import { installReactions } from './reactions';
import { orientationPort } from '../platform/orientation';
import { isNativePlatform } from '../platform/runtime';
import { installWebPlatform } from '../platform/web/install';
import { settingsStore } from '../settings';
import { MainApp } from './MainApp';
import { shownPages } from './register-view-models';
import { reportSaveFailures } from '../shell/save-failures';
import { runStartupServices } from './startup';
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

async function main(): Promise<void> {
  const afterStart = await installPlatform();
  reportSaveFailures();
  installReactions(shownPages);
  followLook(replanNotifications);
  const services = runStartupServices();
  // The first page's code loads beside the services (the settings opened after the alarm
  // service, as they start), so that it renders under the splash.
  const firstPage = settingsStore
    .open()
    .catch(() => undefined)
    .then(loadFirstPage);
  try {
    await services;
  } catch (error) {
    // The times can still be shown as long as the settings are open.
    console.error('Start-up services failed:', error);
    await settingsStore.open().catch(() => undefined);
  }
  // Most browsers refuse the lock outside full screen or an installed app; that is fine.
  orientationPort
    .get()
    .lock('portrait')
    .catch(() => undefined);
  const root = document.getElementById('root');
  if (root === null) throw new Error('no #root element');
  const first = await firstPage;
  const rendered = endSplashAfter(first);
  createRoot(root).render(
    <MainApp FirstPage={first.Page} onRendered={rendered} reopen={first.reopen} />,
  );
  followTravel();
  afterStart?.();
}

void main();
