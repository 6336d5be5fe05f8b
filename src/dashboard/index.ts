// The public entry of dashboard: other folders import only this file.
export { clockSetBack } from './clock-events';
export { default as DashboardPage } from './DashboardPage';
export { DashboardViewModel } from './DashboardViewModel';
export const importDashboardViewModel = () => import('./DashboardViewModel');
