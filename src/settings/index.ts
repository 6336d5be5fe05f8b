// The public entry of settings: other folders import only this file.
export { adjustmentList, adjustmentOf, adjustmentText, storedAdjustment } from './hijri-adjustment';
export {
  decodeList,
  decodeLongList,
  encodeList,
  integer,
  readInteger,
  readOptionalString,
  readReal,
  real,
} from './json-codec';
export type { JsonObject } from './json-codec';
export { locationZone } from './location-clock';
export { afterZoneLookup, loadZoneLookup, storedZoneAtHand, zoneOfPlace } from './place-zone';
export { JamatDetails } from './records/JamatDetails';
export { QazaNamazModel } from './records/QazaNamazModel';
export { SavedPlace } from './records/SavedPlace';
export { TasbihCounterModel } from './records/TasbihCounterModel';
export type { SettingName, SettingValue, WritableSettingName } from './settings-store';
export { settingsStore } from './settings-store';
export { readStoredList, StoredListError, writeStoredList } from './stored-lists';
export type { StoredListName } from './stored-lists';
export { storedLocation, type StoredLocation } from './stored-location';
