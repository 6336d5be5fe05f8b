// The public entry of settings-screen: other folders import only this file.
export const importSettingsPage = () => import('./SettingsPage');
export const importSettingsViewModel = () => import('./SettingsViewModel');
