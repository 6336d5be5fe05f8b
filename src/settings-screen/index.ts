// The public entry of settings-screen: other folders import only this file.
export const importSettingsPage = () => import('./SettingsPage');
export const importSettingsViewModel = () => import('./SettingsViewModel');
export const importRemindersPage = () => import('./RemindersPage');
export const importRemindersViewModel = () => import('./RemindersViewModel');
