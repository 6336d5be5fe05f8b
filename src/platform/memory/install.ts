import { assetsPort } from '../assets';
import { clockPort } from '../clock';
import { geolocationPort } from '../geolocation';
import { historyPort } from '../history';
import { preferencesPort } from '../preferences';
import type { StoredValue } from '../preferences-cache';
import { reverseGeocodingPort } from '../reverse-geocoding';
import { IntlTimeZones, timeZonesPort } from '../time-zones';
import { MemoryAssets } from './memory-assets';
import { MemoryGeolocation } from './memory-geolocation';
import { MemoryHistory } from './memory-history';
import { MemoryPreferences } from './memory-preferences';
import { MemoryReverseGeocoding } from './memory-reverse-geocoding';
import { VirtualClock } from './virtual-clock';

export interface MemoryPlatformOptions {
  now?: Date | number;
  deviceZone?: string;
  preferences?: Record<string, StoredValue>;
}

export interface MemoryPlatform {
  clock: VirtualClock;
  preferences: MemoryPreferences;
  history: MemoryHistory;
  assets: MemoryAssets;
  geolocation: MemoryGeolocation;
  geocoding: MemoryReverseGeocoding;
  /** Changes the zone the device reports (the host's TZ still governs local Date fields). */
  setDeviceZone(zone: string): void;
}

/** Fills every port with a deterministic adapter and hands them back for the test to drive. */
export function installMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const clock = new VirtualClock(options.now ?? Date.UTC(2026, 0, 1));
  const preferences = new MemoryPreferences(options.preferences);
  let zone = options.deviceZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  clockPort.set(clock);
  preferencesPort.set(preferences);
  timeZonesPort.set(new IntlTimeZones(() => zone));
  const history = new MemoryHistory();
  historyPort.set(history);
  const assets = new MemoryAssets();
  assetsPort.set(assets);
  const geolocation = new MemoryGeolocation();
  geolocationPort.set(geolocation);
  const geocoding = new MemoryReverseGeocoding();
  reverseGeocodingPort.set(geocoding);
  return {
    clock,
    preferences,
    history,
    assets,
    geolocation,
    geocoding,
    setDeviceZone(next) {
      zone = next;
    },
  };
}
