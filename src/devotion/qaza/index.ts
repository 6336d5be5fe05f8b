// The public entry of devotion/qaza: other folders import only this file.
export { qazaDialogs } from './qaza-dialogs';
export { qazaTrackerTitle } from './page-title';
export { qazaShownName } from './qaza-names';
export const importQazaNamazViewModel = () => import('./QazaNamazViewModel');
export const importQazaTracker = () => import('./QazaTracker');
