import { QazaNamazModel } from '../devotion/qaza/QazaNamazModel';
import { TashbihCounterModel } from '../devotion/tashbih/TashbihCounterModel';
import { JamatDetails } from '../jamat/JamatDetails';
import { preferencesPort, type PreferencesStore } from '../platform/preferences';
import { decodeList, encodeList, type JsonObject } from './json-codec';

type ScalarType = 'bool' | 'int' | 'double' | 'string';

interface ScalarKey {
  type: ScalarType;
  fallback: boolean | number | string;
  /** Keys the system never writes get no setter. */
  readOnly?: boolean;
  /** Stores this value whatever the caller passes. */
  forced?: boolean;
}

const scalarKeys = {
  isFajarPlay: { type: 'bool', fallback: false },
  isSunrisePlay: { type: 'bool', fallback: false, readOnly: true },
  isDahwaPlay: { type: 'bool', fallback: false, readOnly: true },
  isZuhrPlay: { type: 'bool', fallback: false },
  isAsrPlay: { type: 'bool', fallback: false },
  isMagribPlay: { type: 'bool', fallback: false },
  isIshaPlay: { type: 'bool', fallback: false },
  isHanfiTimeAsr: { type: 'bool', fallback: true },
  isHanfiTimeIsha: { type: 'bool', fallback: true },
  userLattitude: { type: 'double', fallback: 0.0 },
  userLongitude: { type: 'double', fallback: 0.0 },
  userLatLongAddress: { type: 'string', fallback: '' },
  getLocation: { type: 'string', fallback: '' },
  isUserSelectManualLocation: { type: 'bool', fallback: false },
  isUserPermissonGranted: { type: 'bool', fallback: false },
  isFirstTimePopup: { type: 'bool', fallback: true, forced: false },
  navigationIdentifier: { type: 'string', fallback: '' },
  adjustmentValue: { type: 'int', fallback: 0 },
  qazaRoza: { type: 'int', fallback: 0 },
  /** The calculation method the user chose by name; "" until they choose. */
  calculationMethod: { type: 'string', fallback: '' },
  /** The method suggested for the country of the chosen location, used until the user chooses. */
  suggestedMethod: { type: 'string', fallback: '' },
  /** The high-latitude rule by name; "" is the twilight-angle rule. */
  highLatitudeRule: { type: 'string', fallback: '' },
  /** The user's minutes per time as a JSON object, `{"fajr":2,"isha":-3}`; "" is none. */
  prayerTimeAdjustments: { type: 'string', fallback: '' },
} as const satisfies Record<string, ScalarKey>;

type Keys = typeof scalarKeys;
type ValueOf<K extends keyof Keys> = Keys[K]['type'] extends 'bool'
  ? boolean
  : Keys[K]['type'] extends 'string'
    ? string
    : number;
type ReadOnlyKeys = {
  [K in keyof Keys]: Keys[K] extends { readOnly: true } ? K : never;
}[keyof Keys];

type ScalarAccessors = { -readonly [K in Exclude<keyof Keys, ReadOnlyKeys>]: ValueOf<K> } & {
  readonly [K in ReadOnlyKeys]: ValueOf<K>;
};

type ListKey = 'saveQazanamazCount' | 'tashbihCounterData' | 'jamatSilentTiming';

/** A stored list whose text cannot be read; the text is left as it is. */
export class StoredListError extends Error {
  override name = 'StoredListError';
  constructor(
    readonly key: ListKey,
    cause: unknown,
  ) {
    super(
      `Stored list "${key}" cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
  }
}

/** A stored position that can be computed with. */
export interface StoredLocation {
  readonly latitude: number;
  readonly longitude: number;
}

function inRange(value: number | undefined, limit: number): value is number {
  return value !== undefined && Number.isFinite(value) && Math.abs(value) <= limit;
}

let store: PreferencesStore | undefined;
let opening: Promise<SettingsFile> | undefined;

function read(key: string, type: ScalarType): boolean | number | string | undefined {
  if (store === undefined) return undefined;
  switch (type) {
    case 'bool':
      return store.getBool(key);
    case 'int':
      return store.getInt(key);
    case 'double':
      return store.getDouble(key);
    case 'string':
      return store.getString(key);
  }
}

/** Callers do not wait for writes; a refused one is reported by the store itself. */
function settle(write: Promise<void>): void {
  write.catch(() => undefined);
}

function write(key: string, type: ScalarType, value: boolean | number | string): void {
  if (store === undefined) return;
  switch (type) {
    case 'bool':
      settle(store.setBool(key, value as boolean));
      return;
    case 'int':
      settle(store.setInt(key, value as number));
      return;
    case 'double':
      settle(store.setDouble(key, value as number));
      return;
    case 'string':
      settle(store.setString(key, value as string));
  }
}

/**
 * The typed settings over the preferences store. Every key is a static property named exactly
 * like the key: reading it before the store is open gives the default, writing it then is lost.
 */
class SettingsFileBase {
  /** Opens the store once per process; later calls answer with the same instance. */
  static getInstance(): Promise<SettingsFile> {
    opening ??= preferencesPort
      .get()
      .open()
      .then((opened) => {
        store = opened;
        return new SettingsFileBase() as SettingsFile;
      });
    return opening;
  }

  /** Resolves once every write issued so far is persisted. */
  static whenPersisted(): Promise<void> {
    return store?.flush() ?? Promise.resolve();
  }

  /** Forgets the opened store, as a new process would start (tests only). */
  static resetForTests(): void {
    store = undefined;
    opening = undefined;
  }

  /**
   * The stored coordinates, or none when either is absent, not a number, not finite or out of
   * range: such a value is no place on earth, and reading it as 0° would show the equator's times.
   */
  static storedLocation(): StoredLocation | undefined {
    const latitude = store?.getDouble('userLattitude');
    const longitude = store?.getDouble('userLongitude');
    if (!inRange(latitude, 90) || !inRange(longitude, 180)) return undefined;
    return { latitude, longitude };
  }

  /** The raw text of a stored list key, "[]" when absent. */
  protected static readListText(key: ListKey): string {
    const text = store?.getString(key);
    if (text !== undefined) return text;
    // A value that is there but no text (a bare array, a cut-off write) must not read as empty:
    // the next save would overwrite what may still be rescued.
    if (store?.containsKey(key) === true)
      throw new StoredListError(key, new Error('the stored value is not a JSON text'));
    return '[]';
  }

  protected static writeListText(key: string, text: string): void {
    if (store !== undefined) settle(store.setString(key, text));
  }

  private static readList<T>(key: ListKey, fromJson: (json: JsonObject) => T): T[] {
    const text = SettingsFileBase.readListText(key);
    try {
      return decodeList(text, fromJson);
    } catch (error) {
      throw new StoredListError(key, error);
    }
  }

  private static writeList<T extends { toJson(): JsonObject }>(
    key: ListKey,
    list: readonly T[],
  ): void {
    SettingsFileBase.writeListText(
      key,
      encodeList(list, (record) => record.toJson()),
    );
  }

  static get saveQazanamazCount(): QazaNamazModel[] {
    return SettingsFileBase.readList('saveQazanamazCount', QazaNamazModel.fromJson);
  }
  static set saveQazanamazCount(list: readonly QazaNamazModel[]) {
    SettingsFileBase.writeList('saveQazanamazCount', list);
  }

  static get tashbihCounterData(): TashbihCounterModel[] {
    return SettingsFileBase.readList('tashbihCounterData', TashbihCounterModel.fromJson);
  }
  static set tashbihCounterData(list: readonly TashbihCounterModel[]) {
    SettingsFileBase.writeList('tashbihCounterData', list);
  }

  static get jamatSilentTiming(): JamatDetails[] {
    return SettingsFileBase.readList('jamatSilentTiming', JamatDetails.fromJson);
  }
  static set jamatSilentTiming(list: readonly JamatDetails[]) {
    SettingsFileBase.writeList('jamatSilentTiming', list);
  }
}

for (const [key, spec] of Object.entries(scalarKeys) as [string, ScalarKey][]) {
  Object.defineProperty(SettingsFileBase, key, {
    get: () => read(key, spec.type) ?? spec.fallback,
    set: spec.readOnly
      ? undefined
      : (value: boolean | number | string) => write(key, spec.type, spec.forced ?? value),
    enumerable: true,
  });
}

export const SettingsFile = SettingsFileBase as typeof SettingsFileBase & ScalarAccessors;
export type SettingsFile = SettingsFileBase;
