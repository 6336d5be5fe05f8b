import { preferencesPort, type PreferencesStore } from '../platform/preferences';

type StoredType = 'bool' | 'int' | 'double' | 'string';

interface SettingRow {
  /** The key the value lives under; a phone's stored data depends on its exact spelling. */
  readonly key: string;
  readonly type: StoredType;
  /** What an absent key, or a store not yet open, reads as. */
  readonly fallback: boolean | number | string;
  /** The system never writes it. */
  readonly readOnly?: boolean;
  /** Stored whatever the caller passes. */
  readonly forced?: boolean;
}

/**
 * Every setting: its code name, the stored key and the key's type and default. A new setting is
 * one row here. The three `…List` rows and `savedPlaces` hold the JSON text of a stored list
 * of records.
 */
export const settingRows = {
  fajrAzan: { key: 'isFajarPlay', type: 'bool', fallback: false },
  sunriseAzan: { key: 'isSunrisePlay', type: 'bool', fallback: false, readOnly: true },
  dahwaAzan: { key: 'isDahwaPlay', type: 'bool', fallback: false, readOnly: true },
  zuhrAzan: { key: 'isZuhrPlay', type: 'bool', fallback: false },
  asrAzan: { key: 'isAsrPlay', type: 'bool', fallback: false },
  maghribAzan: { key: 'isMagribPlay', type: 'bool', fallback: false },
  ishaAzan: { key: 'isIshaPlay', type: 'bool', fallback: false },
  asrHanafi: { key: 'isHanfiTimeAsr', type: 'bool', fallback: true },
  ishaHanafi: { key: 'isHanfiTimeIsha', type: 'bool', fallback: true },
  latitude: { key: 'userLattitude', type: 'double', fallback: 0.0 },
  longitude: { key: 'userLongitude', type: 'double', fallback: 0.0 },
  address: { key: 'userLatLongAddress', type: 'string', fallback: '' },
  placeName: { key: 'getLocation', type: 'string', fallback: '' },
  manualLocation: { key: 'isUserSelectManualLocation', type: 'bool', fallback: false },
  positionAllowed: { key: 'isUserPermissonGranted', type: 'bool', fallback: false },
  firstTimeNotice: { key: 'isFirstTimePopup', type: 'bool', fallback: true, forced: false },
  pendingNavigation: { key: 'navigationIdentifier', type: 'string', fallback: '' },
  hijriAdjustment: { key: 'adjustmentValue', type: 'int', fallback: 0 },
  missedFasts: { key: 'qazaRoza', type: 'int', fallback: 0 },
  /** The calculation method the user chose, by name; "" until they choose. */
  calculationMethod: { key: 'calculationMethod', type: 'string', fallback: '' },
  /** The method suggested for the chosen place's country, used until the user chooses. */
  suggestedMethod: { key: 'suggestedMethod', type: 'string', fallback: '' },
  /** The high-latitude rule by name; "" is the twilight-angle rule. */
  highLatitudeRule: { key: 'highLatitudeRule', type: 'string', fallback: '' },
  /** The user's minutes per time as a JSON object, `{"fajr":2,"isha":-3}`; "" is none. */
  prayerTimeAdjustments: { key: 'prayerTimeAdjustments', type: 'string', fallback: '' },
  // The Tasbih's running count and the saved record it continues, kept across a reload.
  tasbihRunningCount: { key: 'tashbihRunningCount', type: 'int', fallback: 0 },
  tasbihContinuedId: { key: 'tashbihContinuedId', type: 'double', fallback: 0 },
  tasbihContinuedTitle: { key: 'tashbihContinuedTitle', type: 'string', fallback: '' },
  missedPrayerList: { key: 'saveQazanamazCount', type: 'string', fallback: '[]' },
  tasbihList: { key: 'tashbihCounterData', type: 'string', fallback: '[]' },
  jamatList: { key: 'jamatSilentTiming', type: 'string', fallback: '[]' },
  /** The places the user saved, each with its method choice; the one in use is in the keys above. */
  savedPlaces: { key: 'savedPlaces', type: 'string', fallback: '[]' },
  /** Opted in: a phone opened far from the place in use switches to the nearest city. */
  travelUpdates: { key: 'updatePlaceWhenTravelling', type: 'bool', fallback: false },
  /**
   * Where the user undid such a switch, as JSON `{latitude, longitude}` ("" none): no switch
   * is offered again until the phone is far from there.
   */
  travelDeclined: { key: 'travelDeclinedAt', type: 'string', fallback: '' },
  /** The language chosen in Settings ("ur", "fr"…); "" follows the phone's languages. */
  language: { key: 'appLanguage', type: 'string', fallback: '' },
  /** "light" or "dark" as chosen in Settings; "" follows the phone's setting. */
  theme: { key: 'appTheme', type: 'string', fallback: '' },
  /** The newest announcements last fetched, shown while offline: JSON `{at, Data}`; "" none. */
  keptAnnouncements: { key: 'notificationListKept', type: 'string', fallback: '' },
  /** The zone found for the stored coordinates, as JSON `{latitude, longitude, zone}`. */
  placeZone: { key: 'userPlaceZone', type: 'string', fallback: '' },
  // The reminders, each off (0) until chosen: minutes before the time they remind of.
  fajrReminder: { key: 'fajrReminderMinutes', type: 'int', fallback: 0 },
  zuhrReminder: { key: 'zuhrReminderMinutes', type: 'int', fallback: 0 },
  asrReminder: { key: 'asrReminderMinutes', type: 'int', fallback: 0 },
  maghribReminder: { key: 'maghribReminderMinutes', type: 'int', fallback: 0 },
  ishaReminder: { key: 'ishaReminderMinutes', type: 'int', fallback: 0 },
  jumuahReminder: { key: 'jumuahReminderMinutes', type: 'int', fallback: 0 },
  sehriReminder: { key: 'sehriReminderMinutes', type: 'int', fallback: 0 },
  iftarReminder: { key: 'iftarReminderMinutes', type: 'int', fallback: 0 },
  /** The next prayer and a countdown to it in the notification shade (Android). */
  nextPrayerInShade: { key: 'showNextPrayerNotification', type: 'bool', fallback: false },
  /** Sehri ends this many minutes before Fajr. */
  sehriPrecaution: { key: 'sehriPrecautionMinutes', type: 'int', fallback: 10 },
  // A prayer's sound while its azan switch is off: "chime", "silent" or "custom"; "" is chime.
  fajrSound: { key: 'fajrSound', type: 'string', fallback: '' },
  zuhrSound: { key: 'zuhrSound', type: 'string', fallback: '' },
  asrSound: { key: 'asrSound', type: 'string', fallback: '' },
  maghribSound: { key: 'maghribSound', type: 'string', fallback: '' },
  ishaSound: { key: 'ishaSound', type: 'string', fallback: '' },
  /** The user's own sound as JSON `{id, name, type}`; "" while none is stored. */
  customSound: { key: 'customSound', type: 'string', fallback: '' },
  /** Up to when the web's runner has looked at the plan, in epoch ms; 0 before its first look. */
  announcedUpTo: { key: 'announcedUpTo', type: 'double', fallback: 0 },
} as const satisfies Record<string, SettingRow>;

type Rows = typeof settingRows;
export type SettingName = keyof Rows;
export type SettingValue<N extends SettingName> = Rows[N]['type'] extends 'bool'
  ? boolean
  : Rows[N]['type'] extends 'string'
    ? string
    : number;
export type WritableSettingName = {
  [N in SettingName]: Rows[N] extends { readOnly: true } ? never : N;
}[SettingName];

/** Told of a change; a listener that answers a promise is waited for by `settled`. */
export type SettingListener = (name: SettingName) => void | Promise<void>;

let store: PreferencesStore | undefined;
let opening: Promise<void> | undefined;
const listeners = new Map<SettingName, Set<SettingListener>>();
const running = new Set<Promise<void>>();

function track(work: Promise<void>): void {
  const done = work.catch((error: unknown) => {
    console.log(`Setting change not handled: ${String(error)}`);
  });
  running.add(done);
  void done.then(() => running.delete(done));
}

function rowOf(name: SettingName): SettingRow {
  return settingRows[name];
}

function readStored(row: SettingRow): boolean | number | string | undefined {
  if (store === undefined) return undefined;
  switch (row.type) {
    case 'bool':
      return store.getBool(row.key);
    case 'int':
      return store.getInt(row.key);
    case 'double':
      return store.getDouble(row.key);
    case 'string':
      return store.getString(row.key);
  }
}

function writeStored(opened: PreferencesStore, row: SettingRow, value: unknown): Promise<void> {
  switch (row.type) {
    case 'bool':
      return opened.setBool(row.key, value as boolean);
    case 'int':
      return opened.setInt(row.key, value as number);
    case 'double':
      return opened.setDouble(row.key, value as number);
    case 'string':
      return opened.setString(row.key, value as string);
  }
}

function announce(name: SettingName): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      const work = listener(name);
      if (work !== undefined) track(work);
    } catch (error) {
      // One reader's failure must not keep the change from the others.
      console.log(`Setting change not handled: ${String(error)}`);
    }
  }
}

/**
 * The settings: typed reads and writes by code name over the preferences store, and a change
 * announced to every subscriber of the name. A write that leaves the value as it was announces
 * nothing, so a reader that writes back what it read cannot start a loop.
 */
export const settingsStore = {
  /** Opens the preferences store once per process. */
  open(): Promise<void> {
    opening ??= preferencesPort
      .get()
      .open()
      .then((opened) => {
        store = opened;
      });
    return opening;
  },

  isOpen(): boolean {
    return store !== undefined;
  },

  get<N extends SettingName>(name: N): SettingValue<N> {
    const row = rowOf(name);
    return (readStored(row) ?? row.fallback) as SettingValue<N>;
  },

  /** The value as stored: none when the key is absent or holds another type. */
  stored<N extends SettingName>(name: N): SettingValue<N> | undefined {
    return readStored(rowOf(name)) as SettingValue<N> | undefined;
  },

  /** Whether anything is stored under the name's key, readable or not. */
  has(name: SettingName): boolean {
    return store?.containsKey(rowOf(name).key) === true;
  },

  /** Writes at once; callers do not wait, and a refused write is reported by the store itself. */
  set<N extends WritableSettingName>(name: N, value: SettingValue<N>): void {
    const row = rowOf(name);
    if (store === undefined || row.readOnly === true) return;
    const next = row.forced ?? value;
    const changed = settingsStore.get(name) !== next;
    writeStored(store, row, next).catch(() => undefined);
    if (changed) announce(name);
  },

  /** Calls `listener` after each change of one of the names; answers the unsubscribe. */
  subscribe(names: SettingName | readonly SettingName[], listener: SettingListener): () => void {
    const list: readonly SettingName[] = typeof names === 'string' ? [names] : names;
    for (const name of list) {
      let set = listeners.get(name);
      if (set === undefined) listeners.set(name, (set = new Set()));
      set.add(listener);
    }
    return () => {
      for (const name of list) listeners.get(name)?.delete(listener);
    };
  },

  /**
   * Tells the names' subscribers to look again though no value changed: for a writer whose
   * attempt to change them ended without a change, after which the readers still re-check.
   */
  recheck(names: readonly SettingName[]): void {
    for (const name of names) announce(name);
  },

  /** Resolves once what the subscribers started for the changes so far has finished. */
  async settled(): Promise<void> {
    while (running.size > 0) await Promise.all([...running]);
  },

  /** Resolves once every write issued so far is persisted. */
  whenPersisted(): Promise<void> {
    return store?.flush() ?? Promise.resolve();
  },

  /** Forgets the opened store, as a new process would start (tests only). */
  resetForTests(): void {
    store = undefined;
    opening = undefined;
  },
};
