import { t, type PlainKey } from '../i18n';

/** The calculation methods a user can choose, by the names the CLI and the store use. */
export const METHOD_NAMES = [
  'zuvel',
  'mwl',
  'isna',
  'egypt',
  'umm-al-qura',
  'karachi',
  'dubai',
  'kuwait',
  'qatar',
  'singapore',
  'jakim',
  'morocco',
  'uoif',
  'turkey',
  'tehran',
  'moonsighting',
] as const;
export type MethodName = (typeof METHOD_NAMES)[number];

/** How Fajr and Isha are found on nights where twilight does not end or the night is short. */
export const HIGH_LATITUDE_RULES = [
  'twilight-angle',
  'middle-of-night',
  'seventh-of-night',
] as const;
export type HighLatitudeRuleName = (typeof HIGH_LATITUDE_RULES)[number];

/** The six times a method offsets and a user moves, in display order. */
export const ADJUSTABLE_TIMES = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type AdjustableTime = (typeof ADJUSTABLE_TIMES)[number];
/** The six times as the screens name them. */
export const ADJUSTABLE_TIME_TITLES: Readonly<Record<AdjustableTime, string>> = {
  fajr: 'Fajr',
  sunrise: 'Sunrise',
  dhuhr: 'Zuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};
export type MinuteOffsets = Readonly<Record<AdjustableTime, number>>;

export const NO_OFFSETS: MinuteOffsets = {
  fajr: 0,
  sunrise: 0,
  dhuhr: 0,
  asr: 0,
  maghrib: 0,
  isha: 0,
};

/** The Zuvel standard's own seconds on each time, on top of its method record's minutes. */
export const ZUVEL_OFFSET_SECONDS: Readonly<Record<AdjustableTime, number>> = {
  fajr: -60,
  sunrise: -60,
  dhuhr: 0,
  asr: 120,
  maghrib: 420,
  isha: 0,
};

/** Isha as a twilight angle, or as minutes after Maghrib (with a longer wait in Ramadan). */
export type IshaRule =
  { readonly angle: number } | { readonly minutes: number; readonly ramadanMinutes?: number };

/** A published method: its twilight angles, Maghrib's altitude and its own minute offsets. */
export interface PublishedMethod {
  readonly name: Exclude<MethodName, 'zuvel'>;
  readonly fajrAngle: number;
  readonly isha: IshaRule;
  /** Depression of the sun at Maghrib; absent means sunset (−0.833°). */
  readonly maghribAngle?: number;
  readonly offsets: MinuteOffsets;
  /** Fajr and Isha bounded by the Moonsighting Committee's seasonal minutes. */
  readonly seasonal?: boolean;
}

export interface MethodDescription {
  readonly title: string;
  readonly usedBy: string;
}

const offsets = (o: Partial<MinuteOffsets>): MinuteOffsets => ({ ...NO_OFFSETS, ...o });

/**
 * Each method as its authority publishes it. The angles are the sun's depression below the
 * horizon; where an authority publishes fixed minutes after an event, they are the offsets.
 */
export const PUBLISHED_METHODS: Readonly<Record<Exclude<MethodName, 'zuvel'>, PublishedMethod>> = {
  // Muslim World League: Fajr 18°, Isha 17°.
  mwl: { name: 'mwl', fajrAngle: 18, isha: { angle: 17 }, offsets: NO_OFFSETS },
  // Islamic Society of North America (Fiqh Council of North America, 2011): 15° and 15°.
  isna: { name: 'isna', fajrAngle: 15, isha: { angle: 15 }, offsets: NO_OFFSETS },
  // Egyptian General Authority of Survey: Fajr 19.5°, Isha 17.5°.
  egypt: { name: 'egypt', fajrAngle: 19.5, isha: { angle: 17.5 }, offsets: NO_OFFSETS },
  // Umm al-Qura University, Makkah (since 1430 AH): Fajr 18.5°, Isha 90 minutes after Maghrib,
  // 120 minutes in Ramadan.
  'umm-al-qura': {
    name: 'umm-al-qura',
    fajrAngle: 18.5,
    isha: { minutes: 90, ramadanMinutes: 120 },
    offsets: NO_OFFSETS,
  },
  // University of Islamic Sciences, Karachi: 18° and 18°.
  karachi: { name: 'karachi', fajrAngle: 18, isha: { angle: 18 }, offsets: NO_OFFSETS },
  // Islamic Affairs and Charitable Activities Department, Dubai: 18.2° and 18.2°, with its
  // published minutes: Sunrise −3, Dhuhr, Asr and Maghrib +3.
  dubai: {
    name: 'dubai',
    fajrAngle: 18.2,
    isha: { angle: 18.2 },
    offsets: offsets({ sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 }),
  },
  // Ministry of Awqaf and Islamic Affairs, Kuwait: Fajr 18°, Isha 17.5°.
  kuwait: { name: 'kuwait', fajrAngle: 18, isha: { angle: 17.5 }, offsets: NO_OFFSETS },
  // Ministry of Awqaf and Islamic Affairs, Qatar: Fajr 18°, Isha 90 minutes after Maghrib.
  qatar: { name: 'qatar', fajrAngle: 18, isha: { minutes: 90 }, offsets: NO_OFFSETS },
  // Majlis Ugama Islam Singapura and KEMENAG (Indonesia): 20° and 18°; suggested for Brunei too.
  singapore: { name: 'singapore', fajrAngle: 20, isha: { angle: 18 }, offsets: NO_OFFSETS },
  // Jabatan Kemajuan Islam Malaysia: Subuh at 18° below the horizon, set by the 116th meeting of
  // the Muzakarah of the National Council for Islamic Religious Affairs (MKI), 20–21 November
  // 2019, 8 minutes later than the 20° before (JAKIM's Director-General, media statement
  // "Tambahan 8 Minit Bagi Permulaan Waktu Solat Subuh"); Isyak at 18°, unchanged.
  jakim: { name: 'jakim', fajrAngle: 18, isha: { angle: 18 }, offsets: NO_OFFSETS },
  // Ministry of Habous and Islamic Affairs, Morocco: Fajr at 19°, Isha at 17°. The Ministry's
  // published Fajr for 1 Ramadan 1439 (17 May 2018: Rabat 3:40, Oujda 3:18, Dakhla 4:52, as
  // reported by Le Site Info from the Ministry's site) is the 19° moment within a minute.
  morocco: { name: 'morocco', fajrAngle: 19, isha: { angle: 17 }, offsets: NO_OFFSETS },
  // Union des Organisations Islamiques de France (now Musulmans de France): Fajr and Isha at 12°,
  // chosen at its 1994 congress at the IESH of Château-Chinon (horaires-prieres.fr, "L'angle 12").
  // Followed by that federation's mosques, not by all of France: it is never suggested.
  uoif: { name: 'uoif', fajrAngle: 12, isha: { angle: 12 }, offsets: NO_OFFSETS },
  // Diyanet İşleri Başkanlığı, Turkey: 18° and 17°, with its published temkin minutes:
  // Sunrise −7, Dhuhr +5, Asr +4, Maghrib +7.
  turkey: {
    name: 'turkey',
    fajrAngle: 18,
    isha: { angle: 17 },
    offsets: offsets({ sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 }),
  },
  // Institute of Geophysics, University of Tehran: Fajr 17.7°, Isha 14°, Maghrib at 4.5°.
  tehran: {
    name: 'tehran',
    fajrAngle: 17.7,
    isha: { angle: 14 },
    maghribAngle: 4.5,
    offsets: NO_OFFSETS,
  },
  // Moonsighting Committee Worldwide (Khalid Shaukat): 18° and 18°, bounded by seasonal minutes
  // before sunrise and after sunset; Dhuhr 5 minutes after the transit, Maghrib 3 after sunset.
  moonsighting: {
    name: 'moonsighting',
    fajrAngle: 18,
    isha: { angle: 18 },
    offsets: offsets({ dhuhr: 5, maghrib: 3 }),
    seasonal: true,
  },
};

const METHOD_TEXTS: Readonly<Record<MethodName, { title: PlainKey; usedBy: PlainKey }>> = {
  zuvel: { title: 'method.zuvel', usedBy: 'method.zuvelUsedBy' },
  mwl: { title: 'method.mwl', usedBy: 'method.mwlUsedBy' },
  isna: { title: 'method.isna', usedBy: 'method.isnaUsedBy' },
  egypt: { title: 'method.egypt', usedBy: 'method.egyptUsedBy' },
  'umm-al-qura': { title: 'method.ummAlQura', usedBy: 'method.ummAlQuraUsedBy' },
  karachi: { title: 'method.karachi', usedBy: 'method.karachiUsedBy' },
  dubai: { title: 'method.dubai', usedBy: 'method.dubaiUsedBy' },
  kuwait: { title: 'method.kuwait', usedBy: 'method.kuwaitUsedBy' },
  qatar: { title: 'method.qatar', usedBy: 'method.qatarUsedBy' },
  singapore: { title: 'method.singapore', usedBy: 'method.singaporeUsedBy' },
  jakim: { title: 'method.jakim', usedBy: 'method.jakimUsedBy' },
  morocco: { title: 'method.morocco', usedBy: 'method.moroccoUsedBy' },
  uoif: { title: 'method.uoif', usedBy: 'method.uoifUsedBy' },
  turkey: { title: 'method.turkey', usedBy: 'method.turkeyUsedBy' },
  tehran: { title: 'method.tehran', usedBy: 'method.tehranUsedBy' },
  moonsighting: { title: 'method.moonsighting', usedBy: 'method.moonsightingUsedBy' },
};

/** A method's title and where it is followed, in the language in force. */
export function describeMethod(name: MethodName): MethodDescription {
  const keys = METHOD_TEXTS[name];
  return { title: t(keys.title), usedBy: t(keys.usedBy) };
}

export const isAdjustableTime = (text: string): text is AdjustableTime =>
  (ADJUSTABLE_TIMES as readonly string[]).includes(text);

export const isMethodName = (text: string): text is MethodName =>
  (METHOD_NAMES as readonly string[]).includes(text);

export const isHighLatitudeRuleName = (text: string): text is HighLatitudeRuleName =>
  (HIGH_LATITUDE_RULES as readonly string[]).includes(text);
