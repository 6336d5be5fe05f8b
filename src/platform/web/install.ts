import { clockPort } from '../clock';
import { historyPort } from '../history';
import { preferencesPort } from '../preferences';
import { IntlTimeZones, systemZone, timeZonesPort } from '../time-zones';
import { LocalStoragePreferencesProvider } from './local-storage-preferences';
import { WebClock } from './web-clock';
import { WebHistory } from './web-history';

/** Fills every port with the browser's adapter. */
export function installWebPlatform(): void {
  clockPort.set(new WebClock());
  preferencesPort.set(new LocalStoragePreferencesProvider());
  timeZonesPort.set(new IntlTimeZones(systemZone));
  historyPort.set(new WebHistory());
}
