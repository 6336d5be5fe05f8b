import {
  importHijriViewModel,
  importMonthlyTimingViewModel,
  type HijriViewModel,
  type MonthlyTimingViewModel,
} from '../calendars';
import { importDashboardViewModel, type DashboardViewModel } from '../dashboard';
import { importQazaNamazViewModel, qazaDialogs } from '../devotion/qaza';
import { importQiblaCompassViewModel } from '../devotion/qibla';
import { importTasbihCounterViewModel } from '../devotion/tasbih';
import { importJamatSilentViewModel } from '../jamat';
import { importLocationViewModel, importPlacesViewModel } from '../location';
import { importNotificationViewModel } from '../notifications';
import { importRemindersViewModel, importSettingsViewModel } from '../settings-screen';
import { locator, type ServiceType } from '../shell/registry';
import { backgroundServices } from './background-services';
import type { ShownPages } from './reactions';

/**
 * Each view-model is registered as the first page that asks for it loads (`pageViewModels`,
 * awaited by the page loaders), so no page's code is fetched before the first screen; nothing
 * is constructed until a screen asks.
 */

/** The view-models the reactions redraw, by the type each was registered under once loaded. */
const followed: {
  dashboard?: ServiceType<DashboardViewModel>;
  hijri?: ServiceType<HijriViewModel>;
  monthly?: ServiceType<MonthlyTimingViewModel>;
} = {};

/** Runs `load` once; a failure lets the next call try the network again. */
function once(load: () => Promise<void>): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** Registers the view-model of a module once it has loaded; answers its type. */
function onLoad<M, T>(
  load: () => Promise<M>,
  type: (module: M) => ServiceType<T>,
  factory: (module: M) => () => T,
  loaded: (type: ServiceType<T>) => void = () => undefined,
): () => Promise<void> {
  return once(() =>
    load().then((module) => {
      locator.registerLazySingleton(type(module), factory(module));
      loaded(type(module));
    }),
  );
}

/** Each page's view-model registration, to be awaited beside the page's own code. */
export const pageViewModels = {
  dashboard: onLoad(
    importDashboardViewModel,
    (m) => m.DashboardViewModel,
    (m) => () => new m.DashboardViewModel(),
    (type) => (followed.dashboard = type),
  ),
  hijri: onLoad(
    importHijriViewModel,
    (m) => m.HijriViewModel,
    (m) => () => new m.HijriViewModel(),
    (type) => (followed.hijri = type),
  ),
  monthly: onLoad(
    importMonthlyTimingViewModel,
    (m) => m.MonthlyTimingViewModel,
    (m) => () => new m.MonthlyTimingViewModel(),
    (type) => (followed.monthly = type),
  ),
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
    (m) => () => new m.JamatSilentViewModel(() => void backgroundServices.jamatSilence()),
  ),
  settings: onLoad(
    importSettingsViewModel,
    (m) => m.SettingsViewModel,
    (m) => () => new m.SettingsViewModel(),
  ),
  places: onLoad(
    importPlacesViewModel,
    (m) => m.PlacesViewModel,
    (m) => () => new m.PlacesViewModel(),
  ),
  reminders: onLoad(
    importRemindersViewModel,
    (m) => m.RemindersViewModel,
    (m) => () => new m.RemindersViewModel(),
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

/** The instance of a registered type if one has been created, without creating it. */
function existing<T>(type: ServiceType<T> | undefined): T | undefined {
  return type !== undefined && locator.isRegistered(type) ? locator.existing(type) : undefined;
}

/** What the reactions redraw: only view-models already loaded and made can be shown. */
export const shownPages: ShownPages = {
  dashboard: () => existing(followed.dashboard),
  hijri: () => existing(followed.hijri),
  monthly: () => existing(followed.monthly),
};
