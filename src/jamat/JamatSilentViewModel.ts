import { t } from '../i18n';
import { doNotDisturbPort } from '../platform/do-not-disturb';
import type { PrayerDay } from '../prayer-day';
import { StoredListError, JamatDetails, writeStoredList, readStoredList } from '../settings';
import { BaseViewModel } from '../shell/BaseViewModel';
import { comingPrayerTimes } from './coming-days';
import { prayers, timeOf, windowOn, type SilentWindow } from './jamat-window';
import { openSliderPopup } from './open-slider-popup';

/** The card's two lines, which follow the record's minutes. */
export function headTextOf(record: JamatDetails): string {
  return t('jamat.silentAfter', { count: Math.trunc(record.startMinutes) });
}

export function subTextOf(record: JamatDetails): string {
  return t('jamat.silentFor', { count: Math.trunc(record.endMinutes) });
}

/** Today's prayer times at the stored place, Asr by the stored school. */
export function todaysPrayerTimes(): PrayerDay {
  return comingPrayerTimes(1)[0];
}

/** The five silent windows, their switches and minutes, and the Do Not Disturb access. */
export class JamatSilentViewModel extends BaseViewModel {
  jamatList: JamatDetails[] = [];
  /** The stored list could not be read; the defaults are shown in its place. */
  storedListUnreadable = false;
  /** Whether this device can silence the phone at all. */
  readonly canSilence = doNotDisturbPort.get().canSilence;
  /** The Do Not Disturb access, once asked (undefined until then). */
  accessGranted: boolean | undefined;
  private times: PrayerDay | undefined;
  private disposed = false;

  constructor(
    /** Told when the access may have come, so the windows are handed to the phone. */
    private readonly replanSilence: () => void = () => undefined,
  ) {
    super();
  }

  /** The page's start: the stored list, or the defaults stored for the first time. */
  initialise(times: PrayerDay = todaysPrayerTimes()): void {
    this.times = times;
    let stored: JamatDetails[];
    try {
      stored = readStoredList('jamatList');
    } catch (error) {
      if (!(error instanceof StoredListError)) throw error;
      console.log(`Jamat silent list not read: ${error.message}`);
      this.storedListUnreadable = true;
      this.jamatList = this.defaults(times);
      this.notifyListeners();
      return;
    }
    if (stored.length > 0) {
      this.jamatList = stored;
      this.notifyListeners();
    } else this.setData(times);
  }

  setData(times: PrayerDay): void {
    this.times = times;
    this.jamatList = this.defaults(times);
    this.store();
    this.notifyListeners();
  }

  /** Today's window of a card. */
  windowOf(record: JamatDetails): SilentWindow {
    return windowOn(record, this.times ?? todaysPrayerTimes());
  }

  async handleSwitchChange(index: number): Promise<void> {
    try {
      const dnd = doNotDisturbPort.get();
      let granted = await dnd.isAccessGranted();
      if (!granted) granted = await dnd.openAccessSettings();
      if (this.disposed) return;
      if (this.canSilence) this.accessGranted = granted;
      const record = this.jamatList[index];
      record.switchOn = !record.switchOn;
      this.store();
      this.notifyListeners();
    } catch (error) {
      console.log(`Error handling switch change: ${String(error)}`);
    }
  }

  /** Asks whether the access is granted, for the page's notice. */
  async refreshAccess(): Promise<void> {
    if (!this.canSilence) return;
    try {
      this.accessGranted = await doNotDisturbPort.get().isAccessGranted();
    } catch (error) {
      console.log(`Do Not Disturb access not read: ${String(error)}`);
      this.accessGranted = false;
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** The notice's button: the system page, then the windows armed if the access came. */
  async openAccessSettings(): Promise<void> {
    try {
      this.accessGranted = await doNotDisturbPort.get().openAccessSettings();
    } catch (error) {
      console.log(`Do Not Disturb settings not opened: ${String(error)}`);
    }
    if (this.disposed) return;
    this.notifyListeners();
    this.replanSilence();
  }

  /** Opens the minutes dialog of a card; "Save" stores the list, back discards the change. */
  async handleTimeAdjustment(index: number, isEnd: boolean): Promise<void> {
    const record = this.jamatList[index];
    const before = { start: record.startMinutes, end: record.endMinutes };
    const saved = await openSliderPopup({ viewmodel: this, index, isEnd });
    if (this.disposed) return;
    if (saved) this.store();
    else {
      record.startMinutes = before.start;
      record.endMinutes = before.end;
      this.notifyListeners();
    }
  }

  /** A slider move: every value of its range, the defaults 5 and 15 included, is taken. */
  setMinutes(index: number, isEnd: boolean, value: number): void {
    const record = this.jamatList[index];
    const minutes = Math.max(1, value);
    if (isEnd) record.endMinutes = minutes;
    else record.startMinutes = minutes;
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
  }

  private defaults(times: PrayerDay): JamatDetails[] {
    return prayers.map((name) => {
      const record = new JamatDetails({
        name,
        prayerStartTiming: timeOf[name](times).instant.toDate(),
        prayerEndTiming: timeOf[name](times).instant.toDate(),
      });
      return this.stamped(record, times);
    });
  }

  /** The record with its texts and moments brought in line with its minutes, for `times`. */
  private stamped(record: JamatDetails, times: PrayerDay): JamatDetails {
    const window = windowOn(record, times);
    // The stored record's moments are written as the device's readings of the instants.
    record.prayerStartTiming = window.start.instant.toDate();
    record.prayerEndTiming = window.end.instant.toDate();
    record.headText = headTextOf(record);
    record.subText = subTextOf(record);
    return record;
  }

  private store(): void {
    const times = this.times ?? todaysPrayerTimes();
    for (const record of this.jamatList) this.stamped(record, times);
    writeStoredList('jamatList', this.jamatList);
    this.storedListUnreadable = false;
  }
}
