import { HijriViewModel, MonthlyTimingViewModel } from '../calendars';
import { DashboardViewModel } from '../dashboard';
import { QazaNamazViewModel } from '../devotion/qaza';
import { QiblaCompassViewModel } from '../devotion/qibla';
import { TasbihCounterViewModel } from '../devotion/tasbih';
import { JamatSilentViewModel, replanJamatSilence } from '../jamat';
import { LocationViewModel } from '../location';
import { NotificationViewModel } from '../notifications';
import { SettingsViewModel } from '../settings-screen';
import { locator } from '../shell/registry';

/** Registers the view-model factories; nothing is constructed until a screen asks. */
export function registerViewModels(): void {
  locator.registerLazySingleton(QazaNamazViewModel, () => new QazaNamazViewModel());
  locator.registerLazySingleton(DashboardViewModel, () => new DashboardViewModel());
  locator.registerLazySingleton(LocationViewModel, () => new LocationViewModel());
  locator.registerLazySingleton(TasbihCounterViewModel, () => new TasbihCounterViewModel());
  locator.registerLazySingleton(QiblaCompassViewModel, () => new QiblaCompassViewModel());
  locator.registerLazySingleton(
    JamatSilentViewModel,
    () => new JamatSilentViewModel(() => void replanJamatSilence()),
  );
  locator.registerLazySingleton(HijriViewModel, () => new HijriViewModel());
  locator.registerLazySingleton(MonthlyTimingViewModel, () => new MonthlyTimingViewModel());
  locator.registerLazySingleton(NotificationViewModel, () => new NotificationViewModel());
  locator.registerLazySingleton(SettingsViewModel, () => new SettingsViewModel());
}
