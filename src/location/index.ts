// The public entry of location: other folders import only this file.
export { locationChanges } from './location-changes';
export { addressOf } from './placemark-address';
export const importLocationPage = () => import('./LocationPage');
export const importLocationViewModel = () => import('./LocationViewModel');
export const importManualLocationPage = () => import('./ManualLocationPage');
export const importPlacesPage = () => import('./PlacesPage');
export const importPlacesViewModel = () => import('./PlacesViewModel');
export const importTravel = () => import('./travel');
