// The public entry of devotion/tasbih: other folders import only this file.
export const importTasbihCounter = () => import('./TasbihCounter');
export const importTasbihCounterViewModel = () => import('./TasbihCounterViewModel');
