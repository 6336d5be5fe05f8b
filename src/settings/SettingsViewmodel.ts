import { adjustmentList, adjustmentText, storedAdjustment } from '../calendars/hijri-adjustment';
import { HijriViewmodel } from '../calendars/HijriViewmodel';
import { ChangeNotifier } from '../shell/BaseViewModel';
import { locator } from '../shell/registry';

/** The settings page's Hijri adjustment choice. */
export class SettingsViewmodel extends ChangeNotifier {
  readonly adjustmentOptions: readonly string[] = adjustmentList;
  selectedAdjustment = '0';

  /** The page's start: the stored adjustment, as its choice is written. */
  initialise(): void {
    this.selectedAdjustment = adjustmentText(storedAdjustment());
    this.notifyListeners();
  }

  /** Stores the choice through the calendar's view-model, which also updates the dashboard. */
  changeValue(text: string): void {
    this.selectedAdjustment = text;
    const shown = locator.existing(HijriViewmodel);
    const calendar = locator.get(HijriViewmodel);
    calendar.changeValue(text);
    calendar.refersh();
    // One made only for this is dropped, so the calendar later opens on the month of that day.
    if (shown === undefined) locator.resetLazySingleton(HijriViewmodel, { instance: calendar });
    this.notifyListeners();
  }
}
