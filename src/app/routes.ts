import type { RouteTable } from '../shell/navigator';
import { importLocationPage, importManualLocationPage } from '../location';
import { importTasbihCounter } from '../devotion/tasbih';
import { importQiblaCompass } from '../devotion/qibla';
import { importJamatSilent } from '../jamat';
import { importHijriCalendar, importMonthlyCalendar } from '../calendars';
import { importSettingsPage } from '../settings-screen';
import { importQazaTracker } from '../devotion/qaza';
import { importNotificationList } from '../notifications';

/** Loaders of the screens that are not on the first screen; each becomes its own chunk. */
export const loadHomeScreen = () => import('./HomeScreen');
export const loadLocationPage = () => importLocationPage();
export const loadManualLocationPage = () => importManualLocationPage();
export const loadTasbihCounter = () => importTasbihCounter();
export const loadQiblaCompass = () => importQiblaCompass();
export const loadJamatSilent = () => importJamatSilent();
export const loadHijriCalendar = () => importHijriCalendar();
export const loadMonthlyCalendar = () => importMonthlyCalendar();
export const loadSettingsPage = () => importSettingsPage();
export const loadQuranNamaz = () => importQazaTracker();
export const loadNotificationList = () => importNotificationList();

/** The pages features open by name through the navigator. */
export const routeTable: RouteTable = {
  BottomBar: loadHomeScreen,
  GetLocation: loadLocationPage,
  GetManualLocation: loadManualLocationPage,
  SettingsPage: loadSettingsPage,
};
