// The public entry of dashboard: other folders import only this file.
export { clockSetBack } from './clock-events';
export { startFaceWorkerEarly } from './countdown-face';
export { default as DashboardPage } from './DashboardPage';
export { DashboardViewModel } from './DashboardViewModel';
export const importDashboardViewModel = () => import('./DashboardViewModel');
