import { importLocationPage, importManualLocationPage } from '../location';
import { importTasbihCounter } from '../devotion/tasbih';
import { importQiblaCompass } from '../devotion/qibla';
import { importJamatSilent } from '../jamat';
import { importHijriCalendar, importMonthlyCalendar } from '../calendars';
import { importRemindersPage, importSettingsPage } from '../settings-screen';
import { importQazaTracker } from '../devotion/qaza';
import { importNotificationList } from '../notifications';
import { pageViewModels } from './register-view-models';

/** A page's loader that also registers the view-model it asks for. */
export function withViewModel<T>(register: () => Promise<void>, load: () => Promise<T>) {
  return async (): Promise<T> => {
    const [module] = await Promise.all([load(), register()]);
    return module;
  };
}

/** Loaders of the screens, each with its view-model; each screen becomes its own chunk. */
export const loadLocationPage = withViewModel(pageViewModels.location, importLocationPage);
export const loadManualLocationPage = withViewModel(
  pageViewModels.location,
  importManualLocationPage,
);
export const loadTasbihCounter = withViewModel(pageViewModels.tasbih, importTasbihCounter);
export const loadQiblaCompass = withViewModel(pageViewModels.qibla, importQiblaCompass);
export const loadJamatSilent = withViewModel(pageViewModels.jamat, importJamatSilent);
export const loadHijriCalendar = withViewModel(pageViewModels.hijri, importHijriCalendar);
export const loadMonthlyCalendar = withViewModel(pageViewModels.monthly, importMonthlyCalendar);
export const loadSettingsPage = withViewModel(pageViewModels.settings, importSettingsPage);
export const loadRemindersPage = withViewModel(pageViewModels.reminders, importRemindersPage);
export const loadQazaTracker = withViewModel(pageViewModels.qaza, importQazaTracker);
export const loadNotificationList = withViewModel(
  pageViewModels.notifications,
  importNotificationList,
);

/** The pages a tap opens from the main screen, fetched once it is idle (see `preloadWhenIdle`). */
export const pagesOpenedFromHome = [
  loadTasbihCounter,
  loadQiblaCompass,
  loadHijriCalendar,
  loadQazaTracker,
  loadJamatSilent,
  loadMonthlyCalendar,
  loadSettingsPage,
  loadNotificationList,
];
