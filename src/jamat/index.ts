// The public entry of jamat: other folders import only this file.
export { jamatSilentTitle } from './page-title';
export { replanJamatSilence } from './silence-plan';
export const importJamatSilent = () => import('./JamatSilent');
export const importJamatSilentViewModel = () => import('./JamatSilentViewModel');
