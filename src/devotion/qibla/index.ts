// The public entry of devotion/qibla: other folders import only this file.
export const importQiblaCompass = () => import('./QiblaCompass');
export const importQiblaCompassViewModel = () => import('./QiblaCompassViewModel');
