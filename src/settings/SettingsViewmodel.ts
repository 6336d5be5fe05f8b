import {
  adjustmentList,
  adjustmentOf,
  adjustmentText,
  storedAdjustment,
} from '../calendars/hijri-adjustment';
import { ChangeNotifier } from '../shell/BaseViewModel';
import { SettingsFile } from './SettingsFile';

/** The settings page's Hijri adjustment choice. */
export class SettingsViewmodel extends ChangeNotifier {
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
    SettingsFile.adjustmentValue = adjustmentOf(text);
    this.notifyListeners();
  }
}
