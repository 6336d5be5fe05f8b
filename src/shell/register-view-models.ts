import { HijriViewmodel } from '../calendars/HijriViewmodel';
import { MonthlyTimingViewmodel } from '../calendars/MonthlyTimingViewmodel';
import { DashBoardViewModel } from '../dashboard/DashBoardViewModel';
import { QazaNamazViewModel } from '../devotion/qaza/QazaNamazViewModel';
import { QiblahCompassViewModel } from '../devotion/qibla/QiblahCompassViewModel';
import { TashbihCounterViewModel } from '../devotion/tashbih/TashbihCounterViewModel';
import { JamatSilentViewModel } from '../jamat/JamatSilentViewModel';
import { replanJamatSilence } from '../jamat/silence-plan';
import { LocationViewModel } from '../location/LocationViewModel';
import { NotificationViewModel } from '../notifications/NotificationViewModel';
import { SettingsViewmodel } from '../settings/SettingsViewmodel';
import { locator } from './registry';

/** Registers the view-model factories; nothing is constructed until a screen asks. */
export function registerViewModels(): void {
  locator.registerLazySingleton(QazaNamazViewModel, () => new QazaNamazViewModel());
  locator.registerLazySingleton(DashBoardViewModel, () => new DashBoardViewModel());
  locator.registerLazySingleton(LocationViewModel, () => new LocationViewModel());
  locator.registerLazySingleton(TashbihCounterViewModel, () => new TashbihCounterViewModel());
  locator.registerLazySingleton(QiblahCompassViewModel, () => new QiblahCompassViewModel());
  locator.registerLazySingleton(
    JamatSilentViewModel,
    () => new JamatSilentViewModel(() => void replanJamatSilence()),
  );
  locator.registerLazySingleton(HijriViewmodel, () => new HijriViewmodel());
  locator.registerLazySingleton(MonthlyTimingViewmodel, () => new MonthlyTimingViewmodel());
  locator.registerLazySingleton(NotificationViewModel, () => new NotificationViewModel());
  locator.registerLazySingleton(SettingsViewmodel, () => new SettingsViewmodel());
}
