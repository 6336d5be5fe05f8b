import { notificationListRoute } from '../notifications';
import type { RouteTable } from '../shell/navigator';
import { pageViewModels } from './register-view-models';
import {
  loadLocationPage,
  loadManualLocationPage,
  loadNotificationList,
  loadRemindersPage,
  loadSettingsPage,
  withViewModel,
} from './screen-loaders';

/** The home screen is a chunk of its own too (apart from the loaders it uses itself). */
export const loadHomeScreen = withViewModel(pageViewModels.dashboard, () => import('./HomeScreen'));

/** The pages features open by name through the navigator. */
export const routeTable: RouteTable = {
  BottomBar: loadHomeScreen,
  GetLocation: loadLocationPage,
  GetManualLocation: loadManualLocationPage,
  SettingsPage: loadSettingsPage,
  RemindersPage: loadRemindersPage,
  [notificationListRoute]: loadNotificationList,
};
