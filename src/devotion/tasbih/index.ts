// The public entry of devotion/tasbih: other folders import only this file.
export { TasbihCounterViewModel } from './TasbihCounterViewModel';
export const importTasbihCounter = () => import('./TasbihCounter');
