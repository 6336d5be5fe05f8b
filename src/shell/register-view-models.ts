import { HijriViewmodel } from '../calendars/HijriViewmodel';
import { MonthlyTimingViewmodel } from '../calendars/MonthlyTimingViewmodel';
import { DashBoardViewModel } from '../dashboard/DashBoardViewModel';
import { LocationViewModel } from '../location/LocationViewModel';
import { SettingsViewmodel } from '../settings/SettingsViewmodel';
import { locator } from './registry';

/** Registers the view-model factories; nothing is constructed until a screen asks. */
export function registerViewModels(): void {
  locator.registerLazySingleton(DashBoardViewModel, () => new DashBoardViewModel());
  locator.registerLazySingleton(LocationViewModel, () => new LocationViewModel());
  locator.registerLazySingleton(HijriViewmodel, () => new HijriViewmodel());
  locator.registerLazySingleton(MonthlyTimingViewmodel, () => new MonthlyTimingViewmodel());
  locator.registerLazySingleton(SettingsViewmodel, () => new SettingsViewmodel());
}
