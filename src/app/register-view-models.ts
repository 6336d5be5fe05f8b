import { HijriViewModel, MonthlyTimingViewModel } from '../calendars';
import { DashboardViewModel } from '../dashboard';
import { importQazaNamazViewModel, qazaDialogs } from '../devotion/qaza';
import { importQiblaCompassViewModel } from '../devotion/qibla';
import { importTasbihCounterViewModel } from '../devotion/tasbih';
import { importJamatSilentViewModel, replanJamatSilence } from '../jamat';
import { importLocationViewModel } from '../location';
import { importNotificationViewModel } from '../notifications';
import { importSettingsViewModel } from '../settings-screen';
import { locator, type ServiceType } from '../shell/registry';

/**
 * Registers the view-model factories; nothing is constructed until a screen asks. The other
 * pages' view-models are registered as the first of those pages loads (`pageViewModels`), so
 * their code is not fetched before the first screen.
 */
export function registerViewModels(): void {
  locator.registerLazySingleton(DashboardViewModel, () => new DashboardViewModel());
  locator.registerLazySingleton(HijriViewModel, () => new HijriViewModel());
  locator.registerLazySingleton(MonthlyTimingViewModel, () => new MonthlyTimingViewModel());
}

/** Runs `load` once; a failure lets the next call try the network again. */
function once(load: () => Promise<void>): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** A view-model only its own page asks for, registered once its module has loaded. */
function onLoad<M, T>(
  load: () => Promise<M>,
  type: (module: M) => ServiceType<T>,
  factory: (module: M) => () => T,
): () => Promise<void> {
  return once(() =>
    load().then((module) => locator.registerLazySingleton(type(module), factory(module))),
  );
}

/** Each page's view-model registration, to be awaited beside the page's own code. */
export const pageViewModels = {
  location: onLoad(
    importLocationViewModel,
    (m) => m.LocationViewModel,
    (m) => () => new m.LocationViewModel(),
  ),
  tasbih: onLoad(
    importTasbihCounterViewModel,
    (m) => m.TasbihCounterViewModel,
    (m) => () => new m.TasbihCounterViewModel(),
  ),
  qibla: onLoad(
    importQiblaCompassViewModel,
    (m) => m.QiblaCompassViewModel,
    (m) => () => new m.QiblaCompassViewModel(),
  ),
  jamat: onLoad(
    importJamatSilentViewModel,
    (m) => m.JamatSilentViewModel,
    // The windows are handed to the phone again once the access may have come.
    (m) => () => new m.JamatSilentViewModel(() => void replanJamatSilence()),
  ),
  settings: onLoad(
    importSettingsViewModel,
    (m) => m.SettingsViewModel,
    (m) => () => new m.SettingsViewModel(),
  ),
  qaza: onLoad(
    importQazaNamazViewModel,
    (m) => m.QazaNamazViewModel,
    (m) => () => new m.QazaNamazViewModel(qazaDialogs),
  ),
  notifications: onLoad(
    importNotificationViewModel,
    (m) => m.NotificationViewModel,
    (m) => () => new m.NotificationViewModel(),
  ),
};
