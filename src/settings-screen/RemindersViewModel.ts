import { t, type PlainKey } from '../i18n';
import { postTestAnnouncement } from '../notifications';
import { planHandOverPort } from '../platform/plan-hand-over';
import { soundPlayerPort } from '../platform/sound-player';
import {
  choosePrayerSound,
  prayerSettings,
  storedReminderChoices,
  type FivePrayer,
  type PrayerSound,
  type ReminderChoices,
} from '../prayer-day';
import { settingsStore } from '../settings';
import { ChangeNotifier } from '../shell/BaseViewModel';
import { keepMySound, type PickedFile, type SoundRefusal } from './my-sound';

/** The reminders set apart from a prayer. */
export type OtherReminder =
  'jumuahReminder' | 'sehriReminder' | 'iftarReminder' | 'sehriPrecaution';

const refusalTexts: Readonly<Record<SoundRefusal, PlainKey>> = {
  tooLarge: 'reminders.tooLarge',
  unreadable: 'reminders.unreadable',
  notAudio: 'reminders.notAudio',
  noRoom: 'reminders.noRoom',
};

/** The Reminders page: every reminder and each prayer's sound, each stored at once. */
export class RemindersViewModel extends ChangeNotifier {
  choices: ReminderChoices = storedReminderChoices();
  /** Why the last sound file was refused, or the last preview or test failed. */
  message: string | undefined;
  /** A sound file is being read and kept. */
  keeping = false;
  /** The browser plays our sounds only while the app is open. */
  readonly soundsOnlyWhileOpen = planHandOverPort.get() === null;

  initialise(): void {
    this.refresh();
  }

  setBeforePrayer(prayer: FivePrayer, minutes: number): void {
    settingsStore.set(prayerSettings[prayer].reminder, minutes);
    this.refresh();
  }

  setOther(name: OtherReminder, minutes: number): void {
    settingsStore.set(name, minutes);
    this.refresh();
  }

  setSound(prayer: FivePrayer, sound: PrayerSound): void {
    choosePrayerSound(prayer, sound);
    this.refresh();
  }

  async pickSound(file: PickedFile): Promise<void> {
    this.keeping = true;
    this.message = undefined;
    this.notifyListeners();
    const refused = await keepMySound(file);
    this.keeping = false;
    this.message = refused === undefined ? undefined : t(refusalTexts[refused]);
    this.refresh();
  }

  /** Plays a choice; silence stops what plays. */
  async preview(sound: PrayerSound): Promise<void> {
    const player = soundPlayerPort.get();
    const custom = this.choices.customSound;
    try {
      if (sound === 'silent') player.stop();
      else if (sound === 'custom' && custom !== undefined)
        await player.play({ sound, id: custom.id });
      else await player.play({ sound: sound === 'custom' ? 'chime' : sound });
    } catch {
      this.message = t('reminders.playFailed');
      this.notifyListeners();
    }
  }

  async testAnnouncement(): Promise<void> {
    try {
      await postTestAnnouncement();
      this.message = undefined;
    } catch {
      this.message = t('reminders.testFailed');
    }
    this.notifyListeners();
  }

  override dispose(): void {
    soundPlayerPort.get().stop();
  }

  private refresh(): void {
    this.choices = storedReminderChoices();
    this.notifyListeners();
  }
}
