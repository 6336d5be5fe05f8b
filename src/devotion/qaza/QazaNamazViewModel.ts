import { t } from '../../i18n';
import { clockPort } from '../../platform/clock';
import {
  StoredListError,
  QazaNamazModel,
  settingsStore,
  writeStoredList,
  readStoredList,
} from '../../settings';
import { BaseViewModel } from '../../shell/BaseViewModel';
import { navigatorKey } from '../../shell/navigator';
import type { DaysTarget } from './AddDaysDialog';
import type { QazaDialogs } from './qaza-dialogs';
import { qazaNames } from './qaza-names';

export { qazaNames, qazaShownName } from './qaza-names';

/** The largest count "Add days" takes. */
export const maxDays = 9999;

/** Arabic-Indic and Extended Arabic-Indic digits read as the digits they are. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

const wholeNumberWanted = () => t('qaza.wholeNumber', { max: maxDays });

/** The count typed, a whole number from 1 to 9999, or the message that says why it is refused. */
export function parseDays(text: string): number | string {
  const digits = westernDigits(text.trim());
  if (digits === '') return t('qaza.enterDays');
  if (!/^\d+$/.test(digits)) return wholeNumberWanted();
  const days = Number(digits);
  if (days > maxDays) return t('qaza.atMost', { max: maxDays });
  if (days === 0) return wholeNumberWanted();
  return days;
}

export const unreadableQazaText = (): string =>
  `${t('qaza.unreadable')} ${t('common.nothingSaved')}`;

function storedList(): QazaNamazModel[] | StoredListError {
  try {
    return readStoredList('missedPrayerList');
  } catch (error) {
    if (!(error instanceof StoredListError)) throw error;
    console.log(String(error));
    return error;
  }
}

/** The missed prayers and fasts still to be made up, and the daily reminder of each prayer. */
export class QazaNamazViewModel extends BaseViewModel {
  qazaList: QazaNamazModel[];
  grandTotal = 0;
  rozaCount = 0;
  /** The text of the "Add days" entry field. */
  countController = '';
  /** Why the entered count was refused; empty while none was. */
  daysError = '';

  /** The stored list could not be read: it is kept as it is, and changes stay in memory. */
  private readonly unreadable: boolean;

  constructor(private readonly dialogs: QazaDialogs) {
    super();
    const read = storedList();
    this.unreadable = read instanceof StoredListError;
    const stored = read instanceof StoredListError ? [] : read;
    // The defaults are kept in memory only until the first change; none has a reminder yet.
    this.qazaList =
      stored.length > 0
        ? stored
        : qazaNames.map(
            (qazaNamazName) =>
              new QazaNamazModel({ qazaNamazName, qazaNamazCount: 0, selectedTime: null }),
          );
  }

  /** What the screen shows when it opens. */
  start(): void {
    this.recomputeTotal();
    this.rozaCount = settingsStore.get('missedFasts');
    if (this.unreadable) navigatorKey.showSnackBar(unreadableQazaText(), 4000);
    this.notifyListeners();
  }

  increment(index: number): void {
    this.qazaList[index].qazaNamazCount++;
    this.storeList();
    this.notifyListeners();
  }

  decrement(index: number): void {
    const record = this.qazaList[index];
    if (record.qazaNamazCount !== 0) {
      record.qazaNamazCount--;
      this.storeList();
    }
    this.notifyListeners();
  }

  qazaIncrement(): void {
    this.rozaCount++;
    settingsStore.set('missedFasts', this.rozaCount);
    this.notifyListeners();
  }

  qazaDecrement(): void {
    if (this.rozaCount !== 0) {
      this.rozaCount--;
      settingsStore.set('missedFasts', this.rozaCount);
    }
    this.notifyListeners();
  }

  /** The "Add days" dialog: its count replaces the record's (or the fasts'). */
  async addDay(target: DaysTarget): Promise<void> {
    await this.dialogs.askDays(this, target);
    this.countController = '';
    this.daysError = '';
    this.notifyListeners();
  }

  /** Typing in the "Add days" entry field. */
  editCount(text: string): void {
    this.countController = text;
    this.daysError = '';
    this.notifyListeners();
  }

  /**
   * "Set" of the dialog: true when the entry set the count, so the dialog closes. Only digits
   * are taken, so no count can become negative or fractional; a refusal says why.
   */
  submitDays(target: DaysTarget): boolean {
    const days = parseDays(this.countController);
    if (typeof days === 'string') {
      this.daysError = days;
      this.notifyListeners();
      return false;
    }
    if (target === 'roza') {
      this.rozaCount = days;
      settingsStore.set('missedFasts', days);
    } else {
      this.qazaList[target].qazaNamazCount = days;
      this.storeList();
    }
    return true;
  }

  /** The bell: picks the daily reminder time, or says that a count must come first. */
  async bell(index: number): Promise<void> {
    if (this.qazaList[index].qazaNamazCount === 0) {
      navigatorKey.showSnackBar(t('qaza.countFirst'), 4000);
      return;
    }
    await this.selectTime(index);
  }

  async selectTime(index: number): Promise<void> {
    const record = this.qazaList[index];
    const current = record.selectedTime;
    const now = clockPort.get().now();
    const initial = current ?? now;
    const picked = await this.dialogs.pickTime(
      { hour: initial.getHours(), minute: initial.getMinutes() },
      current !== null,
    );
    if (picked === undefined) return;
    if (picked === 'remove') {
      record.selectedTime = null;
    } else {
      if (current?.getHours() === picked.hour && current.getMinutes() === picked.minute) return;
      const today = (day: number) =>
        new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() + day,
          picked.hour,
          picked.minute,
        );
      // The next day at the same clock time, which a daylight-saving change does not shift.
      record.selectedTime = today(0) < now ? today(1) : today(0);
    }
    this.storeList();
    this.notifyListeners();
  }

  /** Stores the whole list; the reminders follow the stored change. */
  private storeList(): void {
    this.recomputeTotal();
    if (this.unreadable) {
      // Writing now would replace every count the unreadable text may still hold.
      navigatorKey.showSnackBar(unreadableQazaText(), 4000);
      return;
    }
    writeStoredList('missedPrayerList', this.qazaList);
  }

  private recomputeTotal(): void {
    this.grandTotal = this.qazaList.reduce((sum, r) => sum + r.qazaNamazCount, 0);
  }
}
