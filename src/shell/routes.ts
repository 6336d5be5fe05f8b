import type { RouteTable } from './navigator';

/** Loaders of the screens that are not on the first screen; each becomes its own chunk. */
export const loadBottomBar = () => import('./BottomBar');
export const loadGetLocation = () => import('../location/GetLocation');
export const loadGetManualLocation = () => import('../location/GetManualLocation');
export const loadTashbihCounter = () => import('../devotion/tashbih/TashbihCounter');
export const loadQiblahCompass = () => import('../devotion/qibla/QiblahCompass');
export const loadJamatSilent = () => import('../jamat/JamatSilent');
export const loadHijriCalender = () => import('../calendars/HijriCalender');
export const loadMonthlyCalender = () => import('../calendars/MonthlyCalender');
export const loadSettingsPage = () => import('../settings/SettingsPage');
export const loadQuranNamaz = () => import('../devotion/qaza/QuranNamaz');
export const loadNotificationList = () => import('../notifications/NotificationList');

/** The pages features open by name through the navigator. */
export const routeTable: RouteTable = {
  BottomBar: loadBottomBar,
  GetLocation: loadGetLocation,
  GetManualLocation: loadGetManualLocation,
  SettingsPage: loadSettingsPage,
};
