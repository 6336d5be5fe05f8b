// The public entry of location: other folders import only this file.
export { locationChanges } from './location-changes';
export { LocationViewModel } from './LocationViewModel';
export { addressOf } from './placemark-address';
export const importLocationPage = () => import('./LocationPage');
export const importManualLocationPage = () => import('./ManualLocationPage');
