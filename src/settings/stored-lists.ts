import { decodeList, encodeList, type JsonObject } from './json-codec';
import { JamatDetails } from './records/JamatDetails';
import { QazaNamazModel } from './records/QazaNamazModel';
import { SavedPlace } from './records/SavedPlace';
import { TasbihCounterModel } from './records/TasbihCounterModel';
import { settingRows, settingsStore } from './settings-store';

/** How each stored list's records are read. */
const readers = {
  missedPrayerList: QazaNamazModel.fromJson,
  tasbihList: TasbihCounterModel.fromJson,
  jamatList: JamatDetails.fromJson,
  savedPlaces: SavedPlace.fromJson,
} satisfies Record<string, (json: JsonObject) => { toJson(): JsonObject }>;

export type StoredListName = keyof typeof readers;
type RecordOf<N extends StoredListName> = ReturnType<(typeof readers)[N]>;

/** A stored list whose text cannot be read; the text is left as it is. */
export class StoredListError extends Error {
  override name = 'StoredListError';
  constructor(
    /** The stored key, as a phone's data names it. */
    readonly key: string,
    cause: unknown,
  ) {
    super(
      `Stored list "${key}" cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
  }
}

function storedText(name: StoredListName): string {
  const text = settingsStore.stored(name);
  if (text !== undefined) return text;
  // A value that is there but no text (a bare array, a cut-off write) must not read as empty:
  // the next save would overwrite what may still be rescued.
  if (settingsStore.has(name))
    throw new StoredListError(
      settingRows[name].key,
      new Error('the stored value is not a JSON text'),
    );
  return '[]';
}

/**
 * The records of a stored list, empty when absent (or the store not yet open); throws a
 * `StoredListError` when the stored text cannot be read.
 */
export function readStoredList<N extends StoredListName>(name: N): RecordOf<N>[] {
  const text = storedText(name);
  try {
    return decodeList(text, readers[name] as (json: JsonObject) => RecordOf<N>);
  } catch (error) {
    throw new StoredListError(settingRows[name].key, error);
  }
}

/** Stores the records as one JSON array text; lost when the store is not yet open. */
export function writeStoredList<N extends StoredListName>(
  name: N,
  list: readonly RecordOf<N>[],
): void {
  const text = encodeList(list, (record) => record.toJson());
  settingsStore.set<StoredListName>(name, text);
}
