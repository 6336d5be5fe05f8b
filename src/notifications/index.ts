// The public entry of notifications: other folders import only this file.
export { prayerChainEntryPoint, qazaReminderId } from './alarm-ids';
export { registerBackgroundEntryPoints } from './background-entry-points';
export { LocalNotification } from './LocalNotification';
export { backgroundChains } from './background-chains';
export { notificationListRoute, openNotificationList } from './open-notification-list';
export { notificationListTitle } from './page-title';
export { replanNotifications, startChains } from './replan';
export const importNotificationList = () => import('./NotificationList');
export const importNotificationViewModel = () => import('./NotificationViewModel');
export { postTestAnnouncement } from './test-announcement';
export { deliveryNotices, type DeliveryNotice } from './delivery-notices';
export const importAlarmHelp = () => import('./AlarmHelp');
