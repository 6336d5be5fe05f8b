import { clockPort } from '../clock';
import { preferencesPort } from '../preferences';
import { IntlTimeZones, systemZone, timeZonesPort } from '../time-zones';
import { LocalStoragePreferencesProvider } from './local-storage-preferences';
import { WebClock } from './web-clock';

/** Fills every port with the browser's adapter. */
export function installWebPlatform(): void {
  clockPort.set(new WebClock());
  preferencesPort.set(new LocalStoragePreferencesProvider());
  timeZonesPort.set(new IntlTimeZones(systemZone));
}
