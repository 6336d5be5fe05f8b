import type { RouteTable } from '../shell/navigator';
import { loadLocationPage, loadManualLocationPage, loadSettingsPage } from './screen-loaders';

/** The home screen is a chunk of its own too. */
export const loadHomeScreen = () => import('./HomeScreen');

/** The pages features open by name through the navigator. */
export const routeTable: RouteTable = {
  BottomBar: loadHomeScreen,
  GetLocation: loadLocationPage,
  GetManualLocation: loadManualLocationPage,
  SettingsPage: loadSettingsPage,
};
