// The public entry of settings-screen: other folders import only this file.
export { SettingsViewModel } from './SettingsViewModel';
export const importSettingsPage = () => import('./SettingsPage');
