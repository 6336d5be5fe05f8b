import {
  adjustmentList,
  adjustmentOf,
  adjustmentText,
  storedAdjustment,
  settingsStore,
} from '../settings';
import { ChangeNotifier } from '../shell/BaseViewModel';

/** The settings page's Hijri adjustment choice. */
export class SettingsViewModel extends ChangeNotifier {
  readonly adjustmentOptions: readonly string[] = adjustmentList;
  selectedAdjustment = '0';

  /** The page's start: the stored adjustment, as its choice is written. */
  initialise(): void {
    this.selectedAdjustment = adjustmentText(storedAdjustment());
    this.notifyListeners();
  }

  /** Stores the choice; the calendar and the dashboard follow the stored change. */
  changeValue(text: string): void {
    this.selectedAdjustment = text;
    settingsStore.set('hijriAdjustment', adjustmentOf(text));
    this.notifyListeners();
  }
}
