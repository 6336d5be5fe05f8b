import { QazaNamazModel } from './records/QazaNamazModel';
import { TasbihCounterModel } from './records/TasbihCounterModel';
import { JamatDetails } from './records/JamatDetails';
import { decodeList, encodeList, type JsonObject } from './json-codec';
import {
  settingRows,
  settingsStore,
  type SettingName,
  type SettingValue,
  type WritableSettingName,
} from './settings-store';

type Rows = typeof settingRows;
type ListName = 'missedPrayerList' | 'tasbihList' | 'jamatList';
/** The scalar settings by their stored keys, the names this facade has always used. */
type ScalarName = Exclude<SettingName, ListName>;
type KeyOf<N extends ScalarName> = Rows[N]['key'];
type ScalarAccessors = {
  -readonly [N in Extract<ScalarName, WritableSettingName> as KeyOf<N>]: SettingValue<N>;
} & {
  readonly [N in Exclude<ScalarName, WritableSettingName> as KeyOf<N>]: SettingValue<N>;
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

const listNames: Record<ListKey, ListName> = {
  saveQazanamazCount: 'missedPrayerList',
  tashbihCounterData: 'tasbihList',
  jamatSilentTiming: 'jamatList',
};

let instance: Promise<SettingsFile> | undefined;

/**
 * The settings store seen through accessors named exactly like the stored keys, with the stored
 * lists as records: reading before the store is open gives the default, writing then is lost.
 * Every write goes through the store, so each change is announced to its subscribers.
 */
class SettingsFileBase {
  /** Opens the store once per process; later calls answer with the same instance. */
  static getInstance(): Promise<SettingsFile> {
    instance ??= settingsStore.open().then(() => new SettingsFileBase() as SettingsFile);
    return instance;
  }

  /** Resolves once every write issued so far is persisted. */
  static whenPersisted(): Promise<void> {
    return settingsStore.whenPersisted();
  }

  /** Forgets the opened store, as a new process would start (tests only). */
  static resetForTests(): void {
    settingsStore.resetForTests();
    instance = undefined;
  }

  /**
   * The stored coordinates, or none when either is absent, not a number, not finite or out of
   * range: such a value is no place on earth, and reading it as 0° would show the equator's times.
   */
  static storedLocation(): StoredLocation | undefined {
    const latitude = settingsStore.stored('latitude');
    const longitude = settingsStore.stored('longitude');
    if (!inRange(latitude, 90) || !inRange(longitude, 180)) return undefined;
    return { latitude, longitude };
  }

  /** The raw text of a stored list key, "[]" when absent. */
  protected static readListText(key: ListKey): string {
    const name = listNames[key];
    const text = settingsStore.stored(name);
    if (text !== undefined) return text;
    // A value that is there but no text (a bare array, a cut-off write) must not read as empty:
    // the next save would overwrite what may still be rescued.
    if (settingsStore.has(name))
      throw new StoredListError(key, new Error('the stored value is not a JSON text'));
    return '[]';
  }

  protected static writeListText(key: ListKey, text: string): void {
    settingsStore.set(listNames[key], text);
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

  static get tashbihCounterData(): TasbihCounterModel[] {
    return SettingsFileBase.readList('tashbihCounterData', TasbihCounterModel.fromJson);
  }
  static set tashbihCounterData(list: readonly TasbihCounterModel[]) {
    SettingsFileBase.writeList('tashbihCounterData', list);
  }

  static get jamatSilentTiming(): JamatDetails[] {
    return SettingsFileBase.readList('jamatSilentTiming', JamatDetails.fromJson);
  }
  static set jamatSilentTiming(list: readonly JamatDetails[]) {
    SettingsFileBase.writeList('jamatSilentTiming', list);
  }
}

for (const [name, row] of Object.entries(settingRows) as [
  SettingName,
  { key: string; readOnly?: boolean },
][]) {
  if (Object.values(listNames).includes(name as ListName)) continue;
  Object.defineProperty(SettingsFileBase, row.key, {
    get: () => settingsStore.get(name),
    set: row.readOnly
      ? undefined
      : (value: never) => settingsStore.set(name as WritableSettingName, value),
    enumerable: true,
  });
}

export const SettingsFile = SettingsFileBase as typeof SettingsFileBase & ScalarAccessors;
export type SettingsFile = SettingsFileBase;
