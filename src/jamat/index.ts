// The public entry of jamat: other folders import only this file.
export { JamatSilentViewModel } from './JamatSilentViewModel';
export { replanJamatSilence } from './silence-plan';
export const importJamatSilent = () => import('./JamatSilent');
