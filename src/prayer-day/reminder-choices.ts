import type { StoredSound } from '../platform/sound-files';
import { settingsStore, storedAdjustment, type SettingName } from '../settings';

/** The five prayers that are announced with a sound of their own and reminded of. */
export const FIVE_PRAYERS = ['fajr', 'zuhr', 'asr', 'maghrib', 'isha'] as const;
export type FivePrayer = (typeof FIVE_PRAYERS)[number];

/** Minutes before; 0 is off. */
export const BEFORE_PRAYER_OPTIONS = [0, 5, 10, 15, 20, 30, 45, 60] as const;
export const JUMUAH_OPTIONS = [0, 30, 60, 90, 120] as const;
export const SEHRI_OPTIONS = [0, 15, 30, 45, 60] as const;
export const IFTAR_OPTIONS = [0, 5, 10, 15, 30] as const;
export const SEHRI_PRECAUTION_OPTIONS = [0, 5, 10, 15] as const;

/** How a prayer's start is announced: "custom" is the user's own sound file. */
export const PRAYER_SOUNDS = ['azan', 'chime', 'silent', 'custom'] as const;
export type PrayerSound = (typeof PRAYER_SOUNDS)[number];

/** The settings of each prayer: its azan switch, its other sound and its reminder. */
export const prayerSettings = {
  fajr: { azan: 'fajrAzan', sound: 'fajrSound', reminder: 'fajrReminder' },
  zuhr: { azan: 'zuhrAzan', sound: 'zuhrSound', reminder: 'zuhrReminder' },
  asr: { azan: 'asrAzan', sound: 'asrSound', reminder: 'asrReminder' },
  maghrib: { azan: 'maghribAzan', sound: 'maghribSound', reminder: 'maghribReminder' },
  isha: { azan: 'ishaAzan', sound: 'ishaSound', reminder: 'ishaReminder' },
} as const satisfies Record<FivePrayer, Record<string, SettingName>>;

/** Everything the reminders and the prayers' sounds are planned from. */
export interface ReminderChoices {
  /** Minutes before each prayer's start; 0 is off. */
  readonly beforePrayer: Readonly<Record<FivePrayer, number>>;
  readonly jumuah: number;
  readonly sehri: number;
  readonly iftar: number;
  /** Sehri ends this many minutes before Fajr. */
  readonly sehriPrecaution: number;
  readonly sounds: Readonly<Record<FivePrayer, PrayerSound>>;
  /** The Hijri day adjustment, which decides the days of Ramadan. */
  readonly hijriAdjustment: number;
  /** The user's own sound; without one, "My sound" plays the chime. */
  readonly customSound: StoredSound | undefined;
}

/** The user's own sound as stored; none when absent or unreadable. */
export function storedCustomSound(): StoredSound | undefined {
  try {
    const value: unknown = JSON.parse(settingsStore.get('customSound'));
    const sound = value as Partial<StoredSound> | null;
    return typeof sound?.id === 'string' &&
      typeof sound.name === 'string' &&
      typeof sound.type === 'string'
      ? { id: sound.id, name: sound.name, type: sound.type }
      : undefined;
  } catch {
    return undefined;
  }
}

/** The choices as the user made them; a stored value no option matches reads as the default. */
function optionOf(name: SettingName, options: readonly number[], fallback = 0): number {
  const value: unknown = settingsStore.get(name);
  return typeof value === 'number' && options.includes(value) ? value : fallback;
}

/**
 * The sound of a prayer's start. The azan switch decides the azan, as it always has; with it
 * off, the other sound the user chose, the chime until they chose one.
 */
export function storedPrayerSound(prayer: FivePrayer): PrayerSound {
  const names = prayerSettings[prayer];
  if (settingsStore.get(names.azan)) return 'azan';
  const other = settingsStore.get(names.sound);
  return other === 'silent' || other === 'custom' ? other : 'chime';
}

/** The sounds the azan switches alone give: on is the azan, off the chime. */
export function azanSounds(
  azan: Readonly<Record<FivePrayer, boolean>>,
): Record<FivePrayer, PrayerSound> {
  const of = (on: boolean): PrayerSound => (on ? 'azan' : 'chime');
  return {
    fajr: of(azan.fajr),
    zuhr: of(azan.zuhr),
    asr: of(azan.asr),
    maghrib: of(azan.maghrib),
    isha: of(azan.isha),
  };
}

/** Stores a prayer's sound: the azan through its switch, any other as the switch's alternative. */
export function choosePrayerSound(prayer: FivePrayer, sound: PrayerSound): void {
  const names = prayerSettings[prayer];
  if (sound !== 'azan') settingsStore.set(names.sound, sound);
  settingsStore.set(names.azan, sound === 'azan');
}

export function storedSehriPrecaution(): number {
  return optionOf('sehriPrecaution', SEHRI_PRECAUTION_OPTIONS, 10);
}

export function storedReminderChoices(): ReminderChoices {
  const each = <T>(of: (prayer: FivePrayer) => T) =>
    Object.fromEntries(FIVE_PRAYERS.map((p) => [p, of(p)])) as Record<FivePrayer, T>;
  return {
    beforePrayer: each((p) => optionOf(prayerSettings[p].reminder, BEFORE_PRAYER_OPTIONS)),
    jumuah: optionOf('jumuahReminder', JUMUAH_OPTIONS),
    sehri: optionOf('sehriReminder', SEHRI_OPTIONS),
    iftar: optionOf('iftarReminder', IFTAR_OPTIONS),
    sehriPrecaution: storedSehriPrecaution(),
    sounds: each(storedPrayerSound),
    hijriAdjustment: storedAdjustment(),
    customSound: storedCustomSound(),
  };
}
