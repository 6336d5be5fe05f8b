// The public entry of devotion/qibla: other folders import only this file.
export { QiblaCompassViewModel } from './QiblaCompassViewModel';
export const importQiblaCompass = () => import('./QiblaCompass');
