import { importTravel } from '../location';
import { appLifecyclePort } from '../platform/app-lifecycle';
import { settingsStore } from '../settings';
import { firstScreen } from '../shell/first-screen';

function check(): void {
  // The check's code is fetched only for those who opted in.
  if (!settingsStore.get('travelUpdates')) return;
  importTravel()
    .then((travel) => travel.checkTravel())
    .catch((error: unknown) => console.debug('Travel check not run:', error));
}

/**
 * The place follows a trip: checked once the first screen shows (not under the splash, where
 * its message would go unseen) and at each return to the front.
 */
export function followTravel(): void {
  firstScreen.whenShown(() => {
    check();
    appLifecyclePort.get().onResume(check);
  });
}
