// The public entry of devotion/qaza: other folders import only this file.
export { QazaNamazViewModel } from './QazaNamazViewModel';
export const importQazaTracker = () => import('./QazaTracker');
