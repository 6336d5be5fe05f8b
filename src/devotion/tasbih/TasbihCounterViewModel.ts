import { t } from '../../i18n';
import { createElement, lazy } from 'react';
import { clockPort } from '../../platform/clock';
import { hapticsPort } from '../../platform/haptics';
import { dismissKeyboard } from '../../platform/keyboard';
import { TextController } from '../../shell/TextController';
import {
  StoredListError,
  TasbihCounterModel,
  settingsStore,
  writeStoredList,
} from '../../settings';
import { BaseViewModel } from '../../shell/BaseViewModel';
import { confirm } from '../../shell/confirm';
import { navigatorKey } from '../../shell/navigator';
import { readSavedCounts, unreadableText } from './saved-counts';

export const loadListOfTasbihCount = () => import('./ListOfTasbihCount');
const SaveTasbihDialog = lazy(() => import('./SaveTasbihDialog'));

/** The running count, the save flow and the saved record being continued. */
export class TasbihCounterViewModel extends BaseViewModel {
  /** The running count and the record it continues come back after a reload. */
  counting = settingsStore.get('tasbihRunningCount');
  /** `id` of the saved record being continued; 0: none. */
  selectedId = settingsStore.get('tasbihContinuedId');
  readonly titleController = new TextController();
  /** The title the continued record had when it was taken up. */
  private selectedTitle = settingsStore.get('tasbihContinuedTitle');
  /** The save dialog closed with a save; a second tap on its "Save" does nothing. */
  private saved = false;
  /** The continued record was still stored when the save dialog opened. */
  private continuedStored = false;

  constructor() {
    super();
    if (this.selectedId !== 0) this.titleController.setText(this.selectedTitle);
  }

  tap(): void {
    this.counting++;
    this.keep();
    hapticsPort.get().vibrate();
    this.notifyListeners();
  }

  /** Stores the running state, so a reload does not lose it. */
  private keep(): void {
    settingsStore.set('tasbihRunningCount', this.counting);
    settingsStore.set('tasbihContinuedId', this.selectedId);
    settingsStore.set('tasbihContinuedTitle', this.selectedId === 0 ? '' : this.selectedTitle);
  }

  async reset(): Promise<void> {
    if (this.counting === 0) return;
    if (!(await confirm(t('tasbih.resetTitle'), t('tasbih.resetQuestion')))) return;
    this.counting = 0;
    // A count started afresh is a new count: it must not overwrite the record taken up before.
    this.selectedId = 0;
    this.keep();
    this.notifyListeners();
  }

  /** "Saved Tasbih ": the list, and the record chosen there becomes the running count. */
  async openSavedList(): Promise<void> {
    const chosen = await navigatorKey.push<TasbihCounterModel>(loadListOfTasbihCount);
    if (chosen !== undefined) this.takeUp(chosen);
  }

  takeUp(record: TasbihCounterModel): void {
    this.counting = record.counting;
    this.titleController.setText(record.title);
    this.selectedId = record.id;
    this.selectedTitle = record.title;
    this.keep();
    this.notifyListeners();
  }

  showPopup(): void {
    dismissKeyboard();
    if (this.counting === 0) {
      navigatorKey.showSnackBar(t('tasbih.enterCount'), 2000);
      return;
    }
    this.saved = false;
    const stored = readSavedCounts();
    this.continuedStored =
      !(stored instanceof StoredListError) &&
      this.continuedRecord(stored, this.selectedTitle) !== undefined;
    // Named by its title, which follows what "Save" will do as the title is typed.
    void navigatorKey.showDialog(createElement(SaveTasbihDialog, { viewmodel: this }), {
      paperSx: { width: '100%', m: '24px' },
    });
  }

  /** Whether the dialog's save updates the continued record instead of adding a new one. */
  get updatesSaved(): boolean {
    return this.continuedStored && this.titleController.text === this.selectedTitle;
  }

  /** The dialog's "Save": stores the count, then shows the list in place of the dialog. */
  save(): void {
    if (this.saved) return;
    const title = this.titleController.text;
    if (title.trim() === '') {
      navigatorKey.showSnackBar(t('tasbih.enterTitle'), 4000);
      return;
    }
    const stored = readSavedCounts();
    if (stored instanceof StoredListError) {
      // Writing now would replace every saved count with this one.
      navigatorKey.showSnackBar(`${unreadableText()} ${t('common.nothingSaved')}`, 4000);
      return;
    }
    const continued = this.continuedRecord(stored, title);
    if (continued !== undefined) {
      continued.counting = this.counting;
      writeStoredList('tasbihList', stored);
    } else {
      stored.unshift(
        new TasbihCounterModel({ counting: this.counting, title, id: this.freshId(stored) }),
      );
      writeStoredList('tasbihList', stored);
      this.titleController.setText('');
      this.counting = 0;
      this.selectedId = 0;
      this.notifyListeners();
    }
    this.keep();
    this.saved = true;
    // A refusal said before the title was mended must not stay over the list.
    const refusal = navigatorKey.snapshot.snack;
    if (refusal !== undefined) navigatorKey.hideSnackBar(refusal.key);
    navigatorKey.pop();
    // The list shown after a save continues a record just as the one from "Saved Tasbih".
    void this.openSavedList();
  }

  /** The record to update: the one taken up, while it is still stored under the same title. */
  private continuedRecord(
    stored: TasbihCounterModel[],
    title: string,
  ): TasbihCounterModel | undefined {
    if (this.selectedId === 0 || title !== this.selectedTitle) return undefined;
    return stored.find((record) => record.id === this.selectedId);
  }

  /** The epoch millisecond, moved on past any stored id so two records never share one. */
  private freshId(stored: readonly TasbihCounterModel[]): number {
    const now = Math.trunc(clockPort.get().now().getTime());
    const taken = new Set(stored.map((record) => record.id));
    let id = now === 0 ? 1 : now;
    while (taken.has(id)) id++;
    return id;
  }
}
